// Lets an operator set the real ad ids and the probe settings from the environment at build
// time (see README); app.json holds the defaults, Google's public test ids.
const env = process.env;

function pick(value, fallback) {
  return value === undefined || value === '' ? fallback : value;
}

// An ads app id goes into the native manifest as it is: refuse a malformed one at build time.
function appId(name, value) {
  if (!/^ca-app-pub-\d{16}~\d{10}$/.test(value)) {
    throw new Error(
      `${name} is ${JSON.stringify(value)}; expected an ads app id of the form ca-app-pub-<16 digits>~<10 digits>`,
    );
  }
  return value;
}

module.exports = ({ config }) => {
  const extra = config.extra;
  const plugins = config.plugins.map((plugin) =>
    Array.isArray(plugin) && plugin[0] === 'react-native-google-mobile-ads'
      ? [
          plugin[0],
          {
            androidAppId: appId(
              'TARVISTO_ANDROID_APP_ID',
              pick(env.TARVISTO_ANDROID_APP_ID, plugin[1].androidAppId),
            ),
            iosAppId: appId(
              'TARVISTO_IOS_APP_ID',
              pick(env.TARVISTO_IOS_APP_ID, plugin[1].iosAppId),
            ),
          },
        ]
      : plugin,
  );
  return {
    ...config,
    plugins,
    extra: {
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
      probeTimeoutMs: Number(pick(env.TARVISTO_PROBE_TIMEOUT_MS, extra.probeTimeoutMs)),
    },
  };
};
