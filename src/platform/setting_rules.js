// The forms of the app's settings. Plain JavaScript, so the build (app.config.js) refuses a bad
// value with the same rules before it ever reaches a phone; the app checks again at start-up.

const AD_UNIT_ID = /^ca-app-pub-\d{16}\/\d{10}$/;
const APP_ID = /^ca-app-pub-\d{16}~\d{10}$/;
// Ratings an audience of school students may see; "MA" (mature) never fits it.
const AD_CONTENT_RATINGS = ['G', 'PG', 'T'];
// Google's public test ids all carry this publisher number.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const HOST_NAME = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z]{2,63}$/i;

class SettingsError extends Error {
  name = 'SettingsError';
}

function perPlatform(extra, key, os) {
  const value = extra[key];
  if (value !== null && typeof value === 'object') return os === 'ios' ? value.ios : value.android;
  return value;
}

function adUnitId(extra, key, os) {
  const value = perPlatform(extra, key, os);
  if (typeof value !== 'string' || !AD_UNIT_ID.test(value)) {
    throw new SettingsError(
      `Setting ${key} (${os === 'ios' ? 'ios' : 'android'}) is ${JSON.stringify(value)}; ` +
        'expected an ad unit id of the form ca-app-pub-<16 digits>/<10 digits>',
    );
  }
  return value;
}

function probeHost(extra) {
  const value = extra.probeHost;
  if (typeof value !== 'string' || !HOST_NAME.test(value)) {
    throw new SettingsError(
      `Setting probeHost is ${JSON.stringify(value)}; expected a host name such as example.com`,
    );
  }
  return value;
}

function resolverEndpoint(extra, key) {
  const value = extra[key];
  let url;
  try {
    url = typeof value === 'string' ? new URL(value) : undefined;
  } catch {
    url = undefined;
  }
  // Plain http is accepted only for a resolver on this machine (tests and local stand-ins).
  const local = url?.hostname === 'localhost' || url?.hostname === '127.0.0.1';
  if (!url || !(url.protocol === 'https:' || (url.protocol === 'http:' && local)) || url.search) {
    throw new SettingsError(
      `Setting ${key} is ${JSON.stringify(value)}; expected an https URL without a query, ` +
        'such as https://dns.example/dns-query',
    );
  }
  return value;
}

// Asked when the first cannot be reached: the same service again would be blocked alike.
function secondResolverEndpoint(extra) {
  const value = resolverEndpoint(extra, 'secondResolverEndpoint');
  const first = resolverEndpoint(extra, 'resolverEndpoint');
  if (new URL(value).host === new URL(first).host) {
    throw new SettingsError(
      `Setting secondResolverEndpoint is ${JSON.stringify(value)}; expected a resolver on another ` +
        `host than resolverEndpoint (${first})`,
    );
  }
  return value;
}

function probeTimeoutMs(extra) {
  const value = extra.probeTimeoutMs ?? 5000;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 100 || value > 60000) {
    throw new SettingsError(
      `Setting probeTimeoutMs is ${JSON.stringify(value)}; expected whole milliseconds from 100 to 60000`,
    );
  }
  return value;
}

function nonPersonalizedAdsOnly(extra) {
  const value = extra.nonPersonalizedAdsOnly ?? true;
  if (typeof value !== 'boolean') {
    throw new SettingsError(
      `Setting nonPersonalizedAdsOnly is ${JSON.stringify(value)}; expected true or false`,
    );
  }
  return value;
}

function maxAdContentRating(extra) {
  const value = extra.maxAdContentRating ?? 'T';
  if (!AD_CONTENT_RATINGS.includes(value)) {
    throw new SettingsError(
      `Setting maxAdContentRating is ${JSON.stringify(value)}; expected one of ` +
        `${AD_CONTENT_RATINGS.join(', ')} (MA is not for an audience of school students)`,
    );
  }
  return value;
}

function parseSettings(extra, os) {
  const raw = extra !== null && typeof extra === 'object' ? extra : {};
  return Object.freeze({
    bannerAdUnitId: adUnitId(raw, 'bannerAdUnitId', os),
    interstitialAdUnitId: adUnitId(raw, 'interstitialAdUnitId', os),
    probeHost: probeHost(raw),
    resolverEndpoint: resolverEndpoint(raw, 'resolverEndpoint'),
    secondResolverEndpoint: secondResolverEndpoint(raw),
    probeTimeoutMs: probeTimeoutMs(raw),
    nonPersonalizedAdsOnly: nonPersonalizedAdsOnly(raw),
    maxAdContentRating: maxAdContentRating(raw),
  });
}

function parseAppId(name, value) {
  if (typeof value !== 'string' || !APP_ID.test(value)) {
    throw new SettingsError(
      `${name} is ${JSON.stringify(value)}; expected an ads app id of the form ca-app-pub-<16 digits>~<10 digits>`,
    );
  }
  return value;
}

// Test ids never serve a real ad: a store build that still has one is a mistake.
function refuseTestIds(ids) {
  const named = Object.entries(ids).filter(([, value]) => String(value).startsWith(TEST_PUBLISHER));
  if (named.length > 0) {
    throw new SettingsError(
      `Production build refused: ${named.map(([name]) => name).join(', ')} still ` +
        `hold Google's test ids (${TEST_PUBLISHER}…); set the real ids in the build's environment`,
    );
  }
}

module.exports = { SettingsError, parseSettings, parseAppId, refuseTestIds };
