/** The app's only settings; everything else is fixed in the program. */
export interface Settings {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly probeHost: string;
  readonly resolverEndpoint: string;
  /** Asked only when the first resolver cannot be reached. */
  readonly secondResolverEndpoint: string;
  readonly probeTimeoutMs: number;
}

export class SettingsError extends Error {}

/** Validates raw settings; throws a SettingsError naming the first bad setting and its form. */
export function parseSettings(extra: unknown, os: string): Settings;

/** Validates an ads app id (the native manifest's); throws a SettingsError naming `name`. */
export function parseAppId(name: string, value: unknown): string;
