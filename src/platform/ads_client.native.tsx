import { useSyncExternalStore } from 'react';
import { View } from 'react-native';
import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type RequestOptions,
} from 'react-native-google-mobile-ads';

import type {
  AdError,
  AdRequest,
  AdSize,
  AdsClient,
  AdsPolicy,
  Banner,
  BannerListener,
  FullScreenCallbacks,
  Interstitial,
  InterstitialLoadCallbacks,
} from './ads';
// Named in full: a phone-only file with no plain sibling.
import { NativeConsent } from './ads_consent.native';
import { AdsGate } from './ads_gate';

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
    readonly gate: AdsGate,
    readonly requestOptions: () => RequestOptions,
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
  // The SDK view requests as it mounts: not before consent allows it, and never without.
  const permission = useSyncExternalStore(native.gate.subscribe, () => native.gate.permission);
  if (!loading || permission !== 'allowed') return null;
  return (
    <View style={{ width: native.size.width, height: native.size.height }}>
      <BannerAd
        unitId={native.unitId}
        size={BannerAdSize.BANNER}
        requestOptions={native.requestOptions()}
        onAdLoaded={() => native.loaded()}
        onAdFailedToLoad={(error) => native.failed(error)}
      />
    </View>
  );
}

const REFUSED: AdError = {
  code: -1,
  message: 'ads may not be requested without consent',
  toString: () => 'AdError(ads may not be requested without consent)',
};

/** The Google Mobile Ads SDK behind the app's ads interface (Android and iOS). */
export function createNativeAdsClient(): AdsClient {
  const gate = new AdsGate();
  const consent = new NativeConsent(gate);
  let policy: AdsPolicy | undefined;
  let started: Promise<void> | undefined;
  // Non-personalised unless the settings deliberately say otherwise.
  const requestOptions = (request: AdRequest = {}): RequestOptions => ({
    ...request,
    requestNonPersonalizedAdsOnly: policy?.nonPersonalizedAdsOnly ?? true,
  });

  return {
    initialize(given: AdsPolicy) {
      policy ??= given;
      return (started ??= consent.start(policy));
    },

    loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks) {
      gate.whenDecided(
        () => {
          const ad = InterstitialAd.createForAdRequest(unitId, requestOptions(request));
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
        // Answers come later, never during the caller's own call.
        () => void Promise.resolve().then(() => callbacks.onAdFailedToLoad(REFUSED)),
      );
    },

    createBanner: (unitId, size, request, listener) =>
      new NativeBanner(unitId, size, listener, gate, () => requestOptions(request)),

    BannerView: NativeBannerView,

    privacyOptions: {
      get required() {
        return gate.privacyOptionsRequired;
      },
      subscribe: gate.subscribe,
      show: () => consent.showPrivacyOptions(),
    },

    Overlay: () => null,
  };
}

export const adsClient = createNativeAdsClient();
