/*
 * Runs the function exported by app.config.js on copies of app.json's expo section and checks the
 * config it returns or the message it throws. Each case goes through one helper that puts the
 * given environment variables in place for that single call and removes them afterwards, so cases
 * do not affect each other. The cases cover settings taken from the environment, malformed values,
 * store build numbers derived from the app version, and the production profile's refusal of test
 * ad ids.
 */
import appJson from '../app.json';

/**
 * Adds the two build numbers that the store tests read from the result; they are optional because
 * the input config need not hold them.
 */
type Config = typeof appJson.expo & {
  ios: { buildNumber?: string };
  android: { versionCode?: number };
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../app.config.js') as (ctx: { config: Config }) => Config;

/**
 * The default is evaluated on each call, so every build starts from its own deep copy. The
 * imported app.json stays as it was, and the first test can compare a result with it.
 */
function build(env: Record<string, string>, config: Config = structuredClone(appJson.expo)) {
  Object.assign(process.env, env);
  try {
    return appConfig({ config });
  } finally {
    // Runs after a throw too, which the refusal cases rely on: a leftover EAS_BUILD_PROFILE of
    // production would make later builds with test ids fail.
    for (const name of Object.keys(env)) delete process.env[name];
  }
}

/**
 * Plugin entries may be bare names or [name, options] pairs; only a pair matches, and callers read
 * the options at index 1. The cast hides a missing entry, which would then fail on that index.
 */
const adsPlugin = (config: Config) =>
  config.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads') as [
    string,
    Record<string, unknown>,
  ];

/**
 * App ids have a "~" before their last part and ad unit ids a "/". The keys also supply the rows
 * of the production test that leaves out one setting at a time.
 */
const REAL_IDS = {
  TARVISTO_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  TARVISTO_IOS_APP_ID: 'ca-app-pub-1234567890123456~1234567891',
  TARVISTO_ANDROID_BANNER_ID: 'ca-app-pub-1234567890123456/1234567892',
  TARVISTO_IOS_BANNER_ID: 'ca-app-pub-1234567890123456/1234567893',
  TARVISTO_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/1234567894',
  TARVISTO_IOS_INTERSTITIAL_ID: 'ca-app-pub-1234567890123456/1234567895',
};
const PRODUCTION = { EAS_BUILD_PROFILE: 'production' };

describe('the build configuration', () => {
  it('keeps the test ids and the safe ad policy by default and takes real ones from the environment', () => {
    const defaults = build({});
    expect(defaults.extra).toEqual(appJson.expo.extra);
    expect(defaults.extra).toMatchObject({ nonPersonalizedAdsOnly: true, maxAdContentRating: 'T' });
    const config = build({
      TARVISTO_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
      TARVISTO_IOS_BANNER_ID: 'ca-app-pub-1234567890123456/0987654321',
      TARVISTO_PROBE_TIMEOUT_MS: '3000',
      TARVISTO_NON_PERSONALIZED_ADS: 'false',
      TARVISTO_MAX_AD_CONTENT_RATING: 'PG',
    });
    expect(adsPlugin(config)[1].androidAppId).toBe('ca-app-pub-1234567890123456~1234567890');
    expect(config.extra.bannerAdUnitId.ios).toBe('ca-app-pub-1234567890123456/0987654321');
    // Environment values are strings, so these strict checks also prove the conversion: '3000'
    // must come out as the number 3000, and 'false' below as a boolean, not a truthy string.
    expect(config.extra.probeTimeoutMs).toBe(3000);
    expect(config.extra).toMatchObject({ nonPersonalizedAdsOnly: false, maxAdContentRating: 'PG' });
  });

  it('keeps the plugin options that hold measurement until consent and explain tracking', () => {
    const options = adsPlugin(build(REAL_IDS))[1];
    expect(options.delayAppMeasurementInit).toBe(true);
    expect(options.userTrackingUsageDescription).toMatch(/advertising ID/);
  });

  // Each row is a variable, a bad value and a pattern for the error. The app id's error names the
  // variable itself, while the others name the config key that the value ends up in.
  it.each([
    ['TARVISTO_ANDROID_APP_ID', 'ca-app-pub-123~456', /TARVISTO_ANDROID_APP_ID .*ca-app-pub-/],
    ['TARVISTO_IOS_INTERSTITIAL_ID', 'bogus', /interstitialAdUnitId \(ios\)/],
    ['TARVISTO_PROBE_HOST', 'not a host', /probeHost/],
    ['TARVISTO_RESOLVER_ENDPOINT', 'http://dns.example/q', /resolverEndpoint/],
    ['TARVISTO_SECOND_RESOLVER_ENDPOINT', 'http://dns.example/q', /secondResolverEndpoint/],
    ['TARVISTO_PROBE_TIMEOUT_MS', 'soon', /probeTimeoutMs/],
    ['TARVISTO_NON_PERSONALIZED_ADS', 'yes', /nonPersonalizedAdsOnly/],
    ['TARVISTO_MAX_AD_CONTENT_RATING', 'MA', /maxAdContentRating/],
  ])('refuses a malformed %s, naming it', (name, value, message) => {
    expect(() => build({ [name]: value })).toThrow(message);
  });

  // 1.100.0 is refused because minor and patch get two digits each in the build number: 1 * 10000
  // + 100 * 100 + 0 is 20000, the same number as for 2.0.0.
  it.each(['1.0.0-beta', '1.0', '1.100.0', 'v1.0.0'])(
    'refuses the app version %s, naming expo.version',
    (version) => {
      expect(() => build({}, { ...structuredClone(appJson.expo), version })).toThrow(
        /expo\.version .*major\.minor\.patch/,
      );
    },
  );
});

describe('store build numbers', () => {
  // The number is major * 10000 + minor * 100 + patch, so 12.10.99 gives 120000 + 1000 + 99 =
  // 121099. Android takes it as a number, iOS as a string.
  it.each([
    ['1.0.0', 10000],
    ['1.4.2', 10402],
    ['12.10.99', 121099],
  ])('follow the app version %s as %i on both platforms', (version, number) => {
    const config = build({}, { ...structuredClone(appJson.expo), version });
    expect(config.version).toBe(version);
    expect(config.android.versionCode).toBe(number);
    expect(config.ios.buildNumber).toBe(String(number));
  });
});

describe('a production build', () => {
  it('goes through with real ids in every ad setting', () => {
    expect(() => build({ ...PRODUCTION, ...REAL_IDS })).not.toThrow();
  });

  it('refuses Google test ids, naming every setting that still holds one', () => {
    // A string given to toThrow has to occur in the message as it stands, so this pins the
    // complete list of six settings and their order.
    expect(() => build(PRODUCTION)).toThrow(
      'Production build refused: TARVISTO_ANDROID_APP_ID, TARVISTO_IOS_APP_ID, ' +
        'TARVISTO_ANDROID_BANNER_ID, TARVISTO_IOS_BANNER_ID, TARVISTO_ANDROID_INTERSTITIAL_ID, ' +
        'TARVISTO_IOS_INTERSTITIAL_ID still hold Google',
    );
  });

  it.each(Object.keys(REAL_IDS))('refuses a test id left in %s alone', (name) => {
    const env = { ...PRODUCTION, ...REAL_IDS };
    // Without its variable this one setting falls back to the test id in app.json. The pattern
    // wants the name directly between "refused:" and "still hold", so naming a second setting
    // would fail.
    delete (env as Record<string, string>)[name];
    expect(() => build(env)).toThrow(new RegExp(`refused: ${name} still hold`));
  });

  it.each(['development', 'preview'])(
    'is the only profile that refuses them (%s builds)',
    (profile) => {
      expect(() => build({ EAS_BUILD_PROFILE: profile })).not.toThrow();
    },
  );
});
