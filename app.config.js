// Lets an operator set the real ad ids, the ad policy and the probe settings from the environment
// at build time (see README); app.json holds the defaults: Google's public test ids and the
// audience-safe ad policy.
const { parseAppId, parseSettings, refuseTestIds } = require('./src/platform/setting_rules');

function pick(value, fallback) {
  return value === undefined || value === '' ? fallback : value;
}

// "true" / "false" become booleans; anything else is passed on for the settings check to name.
function flag(value, fallback) {
  const raw = pick(value, fallback);
  return raw === 'true' ? true : raw === 'false' ? false : raw;
}

// Store build numbers follow the one app version: 1.2.3 → 10203.
function buildNumber(version) {
  const match = /^(\d{1,3})\.(\d{1,2})\.(\d{1,2})$/.exec(String(version));
  if (!match) {
    throw new Error(
      `expo.version in app.json is ${JSON.stringify(version)}; expected major.minor.patch ` +
        'with minor and patch below 100, such as 1.4.2',
    );
  }
  const [, major, minor, patch] = match.map(Number);
  return major * 10000 + minor * 100 + patch;
}

module.exports = ({ config }) => {
  const env = process.env;
  const extra = config.extra;
  const adsPlugin = config.plugins.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads',
  );
  const appIds = {
    TARVISTO_ANDROID_APP_ID: pick(env.TARVISTO_ANDROID_APP_ID, adsPlugin[1].androidAppId),
    TARVISTO_IOS_APP_ID: pick(env.TARVISTO_IOS_APP_ID, adsPlugin[1].iosAppId),
  };
  for (const [name, value] of Object.entries(appIds)) parseAppId(name, value);
  const plugins = config.plugins.map((plugin) =>
    plugin === adsPlugin
      ? [
          plugin[0],
          {
            ...plugin[1],
            androidAppId: appIds.TARVISTO_ANDROID_APP_ID,
            iosAppId: appIds.TARVISTO_IOS_APP_ID,
          },
        ]
      : plugin,
  );
  const settings = {
    ...extra,
    bannerAdUnitId: {
      android: pick(env.TARVISTO_ANDROID_BANNER_ID, extra.bannerAdUnitId.android),
      ios: pick(env.TARVISTO_IOS_BANNER_ID, extra.bannerAdUnitId.ios),
    },
    interstitialAdUnitId: {
      android: pick(env.TARVISTO_ANDROID_INTERSTITIAL_ID, extra.interstitialAdUnitId.android),
      ios: pick(env.TARVISTO_IOS_INTERSTITIAL_ID, extra.interstitialAdUnitId.ios),
    },
    probeHost: pick(env.TARVISTO_PROBE_HOST, extra.probeHost),
    resolverEndpoint: pick(env.TARVISTO_RESOLVER_ENDPOINT, extra.resolverEndpoint),
    secondResolverEndpoint: pick(
      env.TARVISTO_SECOND_RESOLVER_ENDPOINT,
      extra.secondResolverEndpoint,
    ),
    probeTimeoutMs: Number(pick(env.TARVISTO_PROBE_TIMEOUT_MS, extra.probeTimeoutMs)),
    nonPersonalizedAdsOnly: flag(env.TARVISTO_NON_PERSONALIZED_ADS, extra.nonPersonalizedAdsOnly),
    maxAdContentRating: pick(env.TARVISTO_MAX_AD_CONTENT_RATING, extra.maxAdContentRating),
  };
  // A bad value stops the build here, with a message naming it, instead of reaching users.
  parseSettings(settings, 'android');
  parseSettings(settings, 'ios');
  // EAS sets the profile's name; only the production profile makes store builds.
  if (env.EAS_BUILD_PROFILE === 'production') {
    refuseTestIds({
      ...appIds,
      TARVISTO_ANDROID_BANNER_ID: settings.bannerAdUnitId.android,
      TARVISTO_IOS_BANNER_ID: settings.bannerAdUnitId.ios,
      TARVISTO_ANDROID_INTERSTITIAL_ID: settings.interstitialAdUnitId.android,
      TARVISTO_IOS_INTERSTITIAL_ID: settings.interstitialAdUnitId.ios,
    });
  }
  const build = buildNumber(config.version);
  return {
    ...config,
    ios: { ...config.ios, buildNumber: String(build) },
    android: { ...config.android, versionCode: build },
    plugins,
    extra: settings,
  };
};
