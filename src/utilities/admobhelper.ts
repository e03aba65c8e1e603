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

  /** Starts the ads service; does not wait for it. A failed start only means fewer ads. */
  static initialization(): void {
    try {
      adsClient.initialize().catch(() => undefined);
    } catch {
      // A client that fails before handing back its promise must not stop start-up either.
    }
  }

  /** Sends one interstitial request; the answer fills or empties the slot later. */
  craeteInterad(): void {
    adsClient.loadInterstitial(settings().interstitialAdUnitId, DEFAULT_REQUEST, {
      onAdLoaded: (ad) => {
        if (this.interstitialAd && this.interstitialAd !== ad) this.interstitialAd.dispose();
        this.interstitialAd = ad;
        this.loadAttempts = 0;
      },
      onAdFailedToLoad: () => {
        this.interstitialAd?.dispose();
        this.interstitialAd = undefined;
        // Bounded, growing waits: the ads service throttles units that fail repeatedly.
        if (this.loadAttempts >= MAX_LOAD_RETRIES) return;
        const delay = FIRST_RETRY_DELAY_MS * 2 ** this.loadAttempts;
        this.loadAttempts++;
        setTimeout(() => this.craeteInterad(), delay);
      },
    });
  }

  /** Shows the waiting interstitial, or, when none waits, requests one and shows nothing. */
  showInterad(): void {
    const ad = this.interstitialAd;
    if (!ad) {
      this.craeteInterad();
      return;
    }
    ad.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => debugLog('ad onAdshowed to full screen'),
      onAdDismissedFullScreenContent: (shown) => {
        debugLog('ad Disposed');
        shown.dispose();
      },
      onAdFailedToShowFullScreenContent: (failed, error) => {
        debugLog(`interstial ad failed to load error code ${String(error)}`);
        failed.dispose();
        this.craeteInterad();
      },
    };
    ad.show();
    this.interstitialAd = undefined;
  }

  /** A new banner, not yet loaded: the caller loads it and places it in its bar. */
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
