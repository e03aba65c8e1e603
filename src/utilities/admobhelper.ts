import { type Banner, BANNER_SIZE, DEFAULT_REQUEST, type Interstitial } from '../platform/ads';
import { adsClient } from '../platform/ads_client';
import { debugLog } from '../platform/debug_log';
import { settings } from '../platform/settings';

/** Failed interstitial loads are retried this many times, waiting 1 s, 2 s, 4 s … between. */
export const MAX_LOAD_RETRIES = 3;
export const FIRST_RETRY_DELAY_MS = 1000;

/** The app's only contact with the ads service: banners and one interstitial slot. */
export class AdmobHelper {
  interstitialAd: Interstitial | undefined = undefined;
  /** Failed loads since the last successful one. */
  loadAttempts = 0;
  private disposed = false;
  private readonly retryTimers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Starts the ads service (consent first, on phones); does not wait for it. A failed start
   * only means fewer ads.
   */
  static initialization(): void {
    try {
      adsClient.initialize(settings()).catch(() => undefined);
    } catch {
      // A client that fails before handing back its promise must not stop start-up either.
    }
  }

  /** Sends one interstitial request; the answer fills or empties the slot later. */
  craeteInterad(): void {
    if (this.disposed) return;
    adsClient.loadInterstitial(settings().interstitialAdUnitId, DEFAULT_REQUEST, {
      onAdLoaded: (ad) => {
        // The screen went while the request was out: nobody will show this one.
        if (this.disposed) return ad.dispose();
        if (this.interstitialAd && this.interstitialAd !== ad) this.interstitialAd.dispose();
        this.interstitialAd = ad;
        this.loadAttempts = 0;
      },
      onAdFailedToLoad: () => {
        if (this.disposed) return;
        this.interstitialAd?.dispose();
        this.interstitialAd = undefined;
        // Bounded, growing waits: the ads service throttles units that fail repeatedly.
        if (this.loadAttempts >= MAX_LOAD_RETRIES) return;
        const delay = FIRST_RETRY_DELAY_MS * 2 ** this.loadAttempts;
        this.loadAttempts++;
        const timer = setTimeout(() => {
          this.retryTimers.delete(timer);
          this.craeteInterad();
        }, delay);
        this.retryTimers.add(timer);
      },
    });
  }

  /** Shows the waiting interstitial, or, when none waits, requests one and shows nothing. */
  showInterad(): void {
    if (this.disposed) return;
    const ad = this.interstitialAd;
    if (!ad) {
      this.craeteInterad();
      return;
    }
    // An ad already on screen when the helper goes is still released when it closes, silently.
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => {
        if (!this.disposed) debugLog('ad onAdshowed to full screen');
      },
      onAdDismissedFullScreenContent: (shown) => {
        if (!this.disposed) debugLog('ad Disposed');
        shown.dispose();
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        if (!this.disposed) debugLog(`interstial ad failed to load error code ${String(error)}`);
        failed.dispose();
        this.craeteInterad();
      },
    };
    ad.show();
    this.interstitialAd = undefined;
  }

  /**
   * Its screen is gone: retries stop, the waiting interstitial is released, and answers still
   * on their way are released as they come, without a log line or a new request.
   */
  dispose(): void {
    this.disposed = true;
    for (const timer of this.retryTimers) clearTimeout(timer);
    this.retryTimers.clear();
    this.interstitialAd?.dispose();
    this.interstitialAd = undefined;
  }

  /** A new banner, not yet loaded: the caller loads it, places it, and releases it when done. */
  static getBannerAd(): Banner {
    return adsClient.createBanner(settings().bannerAdUnitId, BANNER_SIZE, DEFAULT_REQUEST, {
      onAdLoaded: () => debugLog('Ad loaded'),
      onAdFailedToLoad: (ad, error) => {
        debugLog(`Ad failed error code ${String(error)}`);
        ad.dispose();
      },
    });
  }
}
