import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import mobileAds, {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
} from 'react-native-google-mobile-ads';

import type {
  AdError,
  AdRequest,
  AdSize,
  AdsClient,
  Banner,
  BannerListener,
  FullScreenCallbacks,
  Interstitial,
  InterstitialLoadCallbacks,
} from './ads';

function adError(raw: unknown): AdError {
  const error = raw as { code?: unknown; message?: unknown } | undefined;
  const code = Number(String(error?.code ?? '').replace(/\D+/g, '')) || -1;
  return {
    code,
    message: String(error?.message ?? raw),
    toString: () => String(raw),
  };
}

class NativeInterstitial implements Interstitial {
  fullScreenContentCallback: FullScreenCallbacks | undefined;
  private settled = false;
  private showRequested = false;

  constructor(private readonly ad: InterstitialAd) {
    ad.addAdEventListener(AdEventType.OPENED, () =>
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this),
    );
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      this.settled = true;
      this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => this.failedToShow(error));
  }

  // The SDK has no "failed to show" event: a failed show arrives as ERROR and/or a rejection.
  // An ERROR before show() was asked for is not about showing.
  private failedToShow(error: unknown): void {
    if (!this.showRequested || this.settled) return;
    this.settled = true;
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, adError(error));
  }

  show(): void {
    // show() throws at once on a destroyed ad; like every other failure it must reach the
    // callbacks later, not the caller.
    this.showRequested = true;
    let shown: Promise<void>;
    try {
      shown = this.ad.show();
    } catch (error) {
      shown = Promise.reject(error);
    }
    shown.catch((error: unknown) => this.failedToShow(error));
  }

  dispose(): void {
    this.ad.destroy();
  }
}

class NativeBanner implements Banner {
  loading = false;
  private released = false;
  private listeners = new Set<() => void>();

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    readonly listener: BannerListener,
  ) {}

  // The SDK's banner view requests its ad when it mounts: loading means mounting it, and
  // releasing means unmounting it (the SDK destroys its native view then).
  load(): void {
    if (!this.released) this.setLoading(true);
  }

  dispose(): void {
    this.released = true;
    this.setLoading(false);
  }

  /** The SDK's answers, dropped once the banner is released. */
  loaded(): void {
    if (!this.released) this.listener.onAdLoaded?.(this);
  }

  failed(error: unknown): void {
    if (!this.released) this.listener.onAdFailedToLoad?.(this, adError(error));
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setLoading(loading: boolean): void {
    this.loading = loading;
    for (const listener of [...this.listeners]) listener();
  }
}

function NativeBannerView({ banner }: { banner: Banner }) {
  const native = banner as NativeBanner;
  const loading = useSyncExternalStore(native.subscribe, () => native.loading);
  if (!loading) return null;
  return (
    <View style={{ width: native.size.width, height: native.size.height }}>
      <BannerAd
        unitId={native.unitId}
        size={BannerAdSize.BANNER}
        requestOptions={{}}
        onAdLoaded={() => native.loaded()}
        onAdFailedToLoad={(error) => native.failed(error)}
      />
    </View>
  );
}

/** The Google Mobile Ads SDK behind the app's ads interface (Android and iOS). */
export const adsClient: AdsClient = {
  initialize: () => mobileAds().initialize(),

  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    const ad = InterstitialAd.createForAdRequest(unitId, { ...request });
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      offLoaded();
      offError();
      callbacks.onAdLoaded(new NativeInterstitial(ad));
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, (error) => {
      offLoaded();
      offError();
      ad.destroy();
      callbacks.onAdFailedToLoad(adError(error));
    });
    ad.load();
  },

  createBanner: (unitId, size, _request, listener) => new NativeBanner(unitId, size, listener),

  BannerView: NativeBannerView,

  Overlay: () => null,
};
