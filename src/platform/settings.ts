import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** The app's only settings; everything else is fixed in the program. */
export interface Settings {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly probeHost: string;
  readonly resolverEndpoint: string;
  readonly probeTimeoutMs: number;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

type Extra = Record<string, unknown>;

function perPlatform(extra: Extra, key: string, os: string): unknown {
  const value = extra[key];
  if (value !== null && typeof value === 'object') {
    const byOs = value as Record<string, unknown>;
    return os === 'ios' ? byOs.ios : byOs.android;
  }
  return value;
}

function adUnitId(extra: Extra, key: string, os: string): string {
  const value = perPlatform(extra, key, os);
  if (typeof value !== 'string' || !AD_UNIT_ID.test(value)) {
    throw new SettingsError(
      `Setting ${key} (${os === 'ios' ? 'ios' : 'android'}) is ${JSON.stringify(value)}; ` +
        'expected an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>',
    );
  }
  return value;
}

function probeHost(extra: Extra): string {
  const value = extra.probeHost;
  if (typeof value !== 'string' || !HOST_NAME.test(value)) {
    throw new SettingsError(
      `Setting probeHost is ${JSON.stringify(value)}; expected a host name such as example.com`,
    );
  }
  return value;
}

function resolverEndpoint(extra: Extra): string {
  const value = extra.resolverEndpoint;
  let url: URL | undefined;
  try {
    url = typeof value === 'string' ? new URL(value) : undefined;
  } catch {
    url = undefined;
  }
  // Plain http is accepted only for a resolver on this machine (tests and local stand-ins).
  const local = url?.hostname === 'localhost' || url?.hostname === '127.0.0.1';
  if (!url || !(url.protocol === 'https:' || (url.protocol === 'http:' && local)) || url.search) {
    throw new SettingsError(
      `Setting resolverEndpoint is ${JSON.stringify(value)}; expected an https URL without a query, ` +
        'such as https://dns.example/dns-query',
    );
  }
  return value as string;
}

function probeTimeoutMs(extra: Extra): number {
  const value = extra.probeTimeoutMs ?? 5000;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 100 || value > 60000) {
    throw new SettingsError(
      `Setting probeTimeoutMs is ${JSON.stringify(value)}; expected whole milliseconds from 100 to 60000`,
    );
  }
  return value;
}

/** Validates raw settings; throws a SettingsError naming the first bad setting and its form. */
export function parseSettings(extra: unknown, os: string): Settings {
  const raw: Extra = extra !== null && typeof extra === 'object' ? (extra as Extra) : {};
  return Object.freeze({
    bannerAdUnitId: adUnitId(raw, 'bannerAdUnitId', os),
    interstitialAdUnitId: adUnitId(raw, 'interstitialAdUnitId', os),
    probeHost: probeHost(raw),
    resolverEndpoint: resolverEndpoint(raw),
    probeTimeoutMs: probeTimeoutMs(raw),
  });
}

let current: Settings | undefined;

/** The app's settings, read from the app config once. */
export function settings(): Settings {
  return (current ??= parseSettings(Constants.expoConfig?.extra, Platform.OS));
}
