/*
 * Checks `parseSettings` from both sides: what it returns for good settings and which error it
 * throws for bad ones. Most cases start from the settings in app.json and replace a single key, so
 * the values left alone must stay valid for the outcome to depend on the replaced one. Accepted
 * values are read from the returned object, while rejected ones go through `errorOf`, which hands
 * back the thrown error so that its message can be searched for the setting's name and expected
 * form.
 */
import appJson from '../../app.json';
import { parseSettings, SettingsError } from './settings';

const defaults = appJson.expo.extra;

/** app.json's settings with one of them replaced. */
const withSetting = (key: string, value: unknown) => ({ ...defaults, [key]: value });

/**
 * Returns the error instead of asserting on it, so a test can make several checks on one message.
 */
function errorOf(extra: unknown, os = 'android'): SettingsError {
  try {
    parseSettings(extra, os);
  } catch (error) {
    // Any other error, such as a TypeError inside the parser, is rethrown and fails the test
    // rather than counting as a rejection.
    if (error instanceof SettingsError) return error;
    throw error;
  }
  throw new Error('parseSettings accepted the settings');
}

describe('parseSettings', () => {
  it.each([
    [
      'android',
      {
        bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
        interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      },
    ],
    [
      'ios',
      {
        bannerAdUnitId: 'ca-app-pub-3940256099942544/2934735716',
        interstitialAdUnitId: 'ca-app-pub-3940256099942544/4411468910',
      },
    ],
    // The web build's test-ad client takes the android ids.
    [
      'web',
      {
        bannerAdUnitId: 'ca-app-pub-3940256099942544/6300978111',
        interstitialAdUnitId: 'ca-app-pub-3940256099942544/1033173712',
      },
    ],
  ])('takes the %s ad unit ids from app.json', (os, ids) => {
    // The whole object is compared, so changing a value in app.json or adding a setting to the
    // result means updating this expectation too.
    expect(parseSettings(defaults, os)).toEqual({
      ...ids,
      probeHost: 'example.com',
      resolverEndpoint: 'https://cloudflare-dns.com/dns-query',
      secondResolverEndpoint: 'https://dns.google/resolve',
      probeTimeoutMs: 5000,
      nonPersonalizedAdsOnly: true,
      maxAdContentRating: 'T',
    });
  });

  // A plain string is used as it stands on either platform; only an object is split into its `ios`
  // and `android` entries.
  it('accepts one ad unit id for both platforms', () => {
    const id = 'ca-app-pub-1234567890123456/1234567890';
    for (const os of ['android', 'ios']) {
      expect(parseSettings(withSetting('bannerAdUnitId', id), os).bannerAdUnitId).toBe(id);
    }
  });

  describe.each(['bannerAdUnitId', 'interstitialAdUnitId'])('%s', (key) => {
    it.each([
      ['a wrong prefix', 'ca-app-pib-3940256099942544/6300978111'],
      ['a 15-digit publisher number', 'ca-app-pub-394025609994254/6300978111'],
      ['no slash', 'ca-app-pub-39402560999425446300978111'],
      ['a 9-digit unit number', 'ca-app-pub-3940256099942544/630097811'],
      ['an app id in its place', 'ca-app-pub-3940256099942544~3347511713'],
      ['nothing', undefined],
    ])('rejects %s, naming the setting and its form', (_case, id) => {
      // Both platforms get the bad id, so the result does not depend on the platform `errorOf`
      // defaults to.
      const error = errorOf(withSetting(key, { android: id, ios: id }));
      expect(error.message).toContain(key);
      expect(error.message).toContain('ca-app-pub-');
    });

    it.each([
      ['ios', 'android'],
      ['android', 'ios'],
    ])('checks only the %s id on %s', (other, os) => {
      const good = 'ca-app-pub-1234567890123456/1234567890';
      // In the first row this builds `{ android: good, ios: 'bad' }`: parsing for android passes,
      // and parsing for ios fails with `(ios)` in the message.
      const extra = withSetting(key, { [os]: good, [other]: 'bad' });
      expect(parseSettings(extra, os)).toMatchObject({ [key]: good });
      expect(errorOf(extra, other).message).toContain(`${key} (${other})`);
    });
  });

  // A bare `example` fails because the pattern needs at least one dot, and `undefined` fails
  // because this setting has no default.
  it.each([
    'not a host',
    'https://example.com',
    'example.com/path',
    'example',
    'exa_mple.com',
    '',
    42,
    undefined,
  ])('rejects the probe host %j', (host) => {
    const error = errorOf(withSetting('probeHost', host));
    expect(error.message).toContain('probeHost');
    expect(error.message).toContain('host name');
  });

  it.each(['example.com', 'connectivity.example.org', 'a-b.example.co.in'])(
    'accepts the probe host %s',
    (host) => {
      expect(parseSettings(withSetting('probeHost', host), 'android').probeHost).toBe(host);
    },
  );

  describe.each(['resolverEndpoint', 'secondResolverEndpoint'])('%s', (key) => {
    // `localhost.example` shows that plain http is allowed by the exact host name, not by how it
    // begins.
    it.each([
      'http://dns.example/dns-query',
      'http://localhost.example/dns-query',
      'ftp://dns.example/dns-query',
      'https://dns.example/dns-query?name=x',
      'dns.example/dns-query',
      '',
      undefined,
    ])('rejects %j', (endpoint) => {
      const error = errorOf(withSetting(key, endpoint));
      expect(error.message).toContain(`Setting ${key} `);
      expect(error.message).toContain('https');
    });
  });

  // The path differs from the first resolver's, so only the comparison of hosts can reject this
  // URL.
  it("rejects a second resolver on the first one's host", () => {
    const error = errorOf(
      withSetting('secondResolverEndpoint', 'https://cloudflare-dns.com/other-query'),
    );
    expect(error.message).toContain('secondResolverEndpoint');
    expect(error.message).toContain('another host');
  });

  it.each([
    'https://dns.example/dns-query',
    'http://localhost:8053/dns-query',
    'http://127.0.0.1:8053/dns-query',
  ])('accepts the resolver endpoint %s', (endpoint) => {
    expect(parseSettings(withSetting('resolverEndpoint', endpoint), 'android')).toMatchObject({
      resolverEndpoint: endpoint,
    });
  });

  // Both limits are inclusive, and an undefined value takes the default of 5000.
  it.each([
    [100, 100],
    [60_000, 60_000],
    [undefined, 5000],
  ])('takes a probe timeout of %j as %i ms', (timeout, ms) => {
    expect(parseSettings(withSetting('probeTimeoutMs', timeout), 'ios').probeTimeoutMs).toBe(ms);
  });

  it.each([99, 60_001, 1500.5, '5000', Number.NaN, -1])(
    'rejects a probe timeout of %j',
    (timeout) => {
      const error = errorOf(withSetting('probeTimeoutMs', timeout));
      expect(error.message).toContain('probeTimeoutMs');
      expect(error.message).toContain('100 to 60000');
    },
  );

  // An explicit `false` must survive: the default replaces only a null or undefined value, not
  // every falsy one.
  it.each([
    [true, true],
    [false, false],
    [undefined, true],
  ])('takes nonPersonalizedAdsOnly %j as %j', (value, taken) => {
    const extra = withSetting('nonPersonalizedAdsOnly', value);
    expect(parseSettings(extra, 'android').nonPersonalizedAdsOnly).toBe(taken);
  });

  it.each(['true', 'no', 1, 0])('rejects nonPersonalizedAdsOnly %j', (value) => {
    const error = errorOf(withSetting('nonPersonalizedAdsOnly', value));
    expect(error.message).toContain('nonPersonalizedAdsOnly');
    expect(error.message).toContain('true or false');
  });

  it.each([
    ['G', 'G'],
    ['PG', 'PG'],
    ['T', 'T'],
    [undefined, 'T'],
  ])('takes maxAdContentRating %j as %s', (value, taken) => {
    const extra = withSetting('maxAdContentRating', value);
    expect(parseSettings(extra, 'ios').maxAdContentRating).toBe(taken);
  });

  // Matching is case-sensitive, and an empty string is rejected rather than replaced by the
  // default.
  it.each(['MA', 't', 'teen', '', 3])('rejects maxAdContentRating %j', (value) => {
    const error = errorOf(withSetting('maxAdContentRating', value));
    expect(error.message).toContain('maxAdContentRating');
    expect(error.message).toContain('G, PG, T');
  });

  // Input that is not an object is treated as empty settings, and `bannerAdUnitId` is named
  // because it is the first one evaluated; reordering the parser's checks would change this.
  it.each([null, undefined, 'text'])('names the first setting when given %j', (extra) => {
    expect(errorOf(extra).message).toContain('bannerAdUnitId');
  });
});
