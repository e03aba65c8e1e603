/** The highest content rating an ad may carry. */
export type AdContentRating = 'G' | 'PG' | 'T';

/** The app's only settings; everything else is fixed in the program. */
export interface Settings {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly probeHost: string;
  readonly resolverEndpoint: string;
  /** Asked only when the first resolver cannot be reached. */
  readonly secondResolverEndpoint: string;
  readonly probeTimeoutMs: number;
  /** Every ad request asks for non-personalised ads only. */
  readonly nonPersonalizedAdsOnly: boolean;
  readonly maxAdContentRating: AdContentRating;
}

export class SettingsError extends Error {}

/** Validates raw settings; throws a SettingsError naming the first bad setting and its form. */
export function parseSettings(extra: unknown, os: string): Settings;

/** Validates an ads app id (the native manifest's); throws a SettingsError naming `name`. */
export function parseAppId(name: string, value: unknown): string;

/** Throws a SettingsError naming every entry (variable name → id) that is a Google test id. */
export function refuseTestIds(ids: Record<string, unknown>): void;
