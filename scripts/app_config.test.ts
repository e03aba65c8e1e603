import appJson from '../app.json';

type Config = typeof appJson.expo;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../app.config.js') as (ctx: { config: Config }) => Config;

function build(env: Record<string, string>) {
  Object.assign(process.env, env);
  try {
    return appConfig({ config: structuredClone(appJson.expo) });
  } finally {
    for (const name of Object.keys(env)) delete process.env[name];
  }
}

const adsPlugin = (config: Config) =>
  config.plugins.find((p) => Array.isArray(p) && p[0] === 'react-native-google-mobile-ads') as [
    string,
    { androidAppId: string; iosAppId: string },
  ];

describe('the build configuration', () => {
  it('keeps the test ids by default and takes real ones from the environment', () => {
    expect(build({}).extra).toEqual(appJson.expo.extra);
    const config = build({
      TARVISTO_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
      TARVISTO_IOS_BANNER_ID: 'ca-app-pub-1234567890123456/0987654321',
      TARVISTO_PROBE_TIMEOUT_MS: '3000',
    });
    expect(adsPlugin(config)[1].androidAppId).toBe('ca-app-pub-1234567890123456~1234567890');
    expect(config.extra.bannerAdUnitId.ios).toBe('ca-app-pub-1234567890123456/0987654321');
    expect(config.extra.probeTimeoutMs).toBe(3000);
  });

  it.each([
    ['TARVISTO_ANDROID_APP_ID', 'ca-app-pub-123~456', /TARVISTO_ANDROID_APP_ID .*ca-app-pub-/],
    ['TARVISTO_IOS_INTERSTITIAL_ID', 'bogus', /interstitialAdUnitId \(ios\)/],
    ['TARVISTO_PROBE_HOST', 'not a host', /probeHost/],
    ['TARVISTO_RESOLVER_ENDPOINT', 'http://dns.example/q', /resolverEndpoint/],
    ['TARVISTO_SECOND_RESOLVER_ENDPOINT', 'http://dns.example/q', /secondResolverEndpoint/],
    ['TARVISTO_PROBE_TIMEOUT_MS', 'soon', /probeTimeoutMs/],
  ])('refuses a malformed %s, naming it', (name, value, message) => {
    expect(() => build({ [name]: value })).toThrow(message);
  });
});
