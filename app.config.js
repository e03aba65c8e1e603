// Lets an operator set the real ad ids and the probe settings from the environment at build
// time (see README); app.json holds the defaults, Google's public test ids.
const { parseAppId, parseSettings } = require('./src/platform/setting_rules');

function pick(value, fallback) {
  return value === undefined || value === '' ? fallback : value;
}

module.exports = ({ config }) => {
  const env = process.env;
  const extra = config.extra;
  const plugins = config.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads'
      ? [
          plugin[0],
          {
            androidAppId: parseAppId(
              'TARVISTO_ANDROID_APP_ID',
              pick(env.TARVISTO_ANDROID_APP_ID, plugin[1].androidAppId),
            ),
            iosAppId: parseAppId(
              'TARVISTO_IOS_APP_ID',
              pick(env.TARVISTO_IOS_APP_ID, plugin[1].iosAppId),
            ),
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
  };
  // A bad value stops the build here, with a message naming it, instead of reaching users.
  parseSettings(settings, 'android');
  parseSettings(settings, 'ios');
  return { ...config, plugins, extra: settings };
};
