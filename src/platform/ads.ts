import type { ComponentType } from 'react';

import type { Settings } from './setting_rules';

/** Targeting of an ad request; the app always sends the defaults (no keywords, no content URL). */
export type AdRequest = Readonly<Record<string, never>>;
export const DEFAULT_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/** An ads client error; `String(error)` is its text form. */
export interface AdError {
  readonly code: number;
  readonly message: string;
  toString(): string;
}

export interface FullScreenCallbacks {
  onAdShowedFullScreenContent?(ad: Interstitial): void;
  onAdDismissedFullScreenContent?(ad: Interstitial): void;
  onAdFailedToShowFullScreenContent?(ad: Interstitial, error: AdError): void;
}

/** A loaded interstitial. */
export interface Interstitial {
  fullScreenContentCallback: FullScreenCallbacks | undefined;
  /** Shows it over the whole app; returns at once. */
  show(): void;
  /** Releases it and the client's resources behind it. */
  dispose(): void;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: Interstitial): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerListener {
  onAdLoaded?(ad: Banner): void;
  onAdFailedToLoad?(ad: Banner, error: AdError): void;
}

/** A banner; made, then loaded, then placed in a BannerView. */
export interface Banner {
  readonly unitId: string;
  readonly size: AdSize;
  /** Starts loading; returns at once. */
  load(): void;
  dispose(): void;
}

/** What every request must respect, from the settings: no personalisation, a rating cap. */
export type AdsPolicy = Pick<Settings, 'nonPersonalizedAdsOnly' | 'maxAdContentRating'>;

/** The user's way back to their ads privacy choices, where the law asks for one. */
export interface PrivacyOptions {
  /** Whether the app must offer it; known once consent has been gathered. */
  readonly required: boolean;
  subscribe(listener: () => void): () => void;
  /** Opens the privacy options form; returns at once. */
  show(): void;
}

export interface AdsClient {
  /**
   * Sets the policy, gathers consent where required, then starts the service; callers do not
   * wait for it. Requests sent before are held until consent allows them, or refused.
   */
  initialize(policy: AdsPolicy): Promise<unknown>;
  /** Sends one interstitial request; exactly one callback follows. */
  loadInterstitial(unitId: string, request: AdRequest, callbacks: InterstitialLoadCallbacks): void;
  createBanner(unitId: string, size: AdSize, request: AdRequest, listener: BannerListener): Banner;
  /** The display element of a banner whose load has started. */
  BannerView: ComponentType<{ banner: Banner }>;
  readonly privacyOptions: PrivacyOptions;
  /** Mounted once at the root: draws what the client shows over the app (nothing on native). */
  Overlay: ComponentType;
}
