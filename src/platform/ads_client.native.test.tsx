/*
 * Runs the native ads client over a fake SDK that records calls in order and lets a test decide
 * how consent, loads and shows turn out. The helpers take a client through the usual path: gather
 * consent, send a request, then emit the SDK's events by hand. The tests then compare the recorded
 * calls, the callbacks received and the banner on screen. Consent comes first throughout, as it
 * decides whether a request reaches the SDK at all.
 */
import { act, render, screen } from '@testing-library/react-native';

import { consentInfo, type FakeSdkAd } from '../test/fake_ads_sdk';
import { fakeSdkPerTest } from '../test/per_test';
import type { AdsClient, AdsPolicy, Banner, BannerListener, Interstitial } from './ads';
import { captureDebugLog } from './debug_log';

// The setup file maps the client to the test-ad one everywhere; here the real native file runs,
// over the fake SDK.
const { createNativeAdsClient } =
  jest.requireActual<typeof import('./ads_client.native')>('./ads_client.native');

const sdk = fakeSdkPerTest();
const SAFE: AdsPolicy = { nonPersonalizedAdsOnly: true, maxAdContentRating: 'T' };
/**
 * An empty async act lets pending promise callbacks run and applies the React updates they cause.
 */
const flush = () => act(async () => undefined);

let client: AdsClient;
let lines: string[];
let releaseLog: () => void;
// The client remembers its consent and whether it has started, so each test makes a new one. The
// log capture must be released afterwards, or it would outlive its test.
beforeEach(() => {
  client = createNativeAdsClient();
  lines = [];
  releaseLog = captureDebugLog((line) => lines.push(line));
});
afterEach(() => releaseLog());

/** Consent gathered and allowing ads; nothing recorded yet. */
async function ready(policy = SAFE) {
  // Clears only the call list, in place; recorded configurations and ad options stay readable.
  // Expected lists after this start with what the test itself does.
  await client.initialize(policy);
  sdk.calls.length = 0;
}

function requestInterstitial() {
  // Returns at once, whether the request went to the SDK or is being held, so a test can look at
  // the callbacks at either stage.
  const callbacks = { onAdLoaded: jest.fn<void, [Interstitial]>(), onAdFailedToLoad: jest.fn() };
  client.loadInterstitial('unit', {}, callbacks);
  return callbacks;
}

/**
 * The view is rendered before load() is called, so it has to react to the load by itself. When ads
 * are not allowed this still returns a banner, with no SDK view on screen.
 */
async function placeBanner(listener: BannerListener = {}): Promise<Banner> {
  const banner = client.createBanner('unit', { width: 320, height: 50 }, {}, listener);
  const { BannerView } = client;
  await render(<BannerView banner={banner} />);
  await act(async () => banner.load());
  return banner;
}

/**
 * Leaves out consent and start-up calls, so a test can say that no request was sent whatever else
 * happened.
 */
const requests = () =>
  sdk.calls.filter((call) => call === 'interstitial-request' || call === 'banner-request');

/**
 * Needs consent to be given already: a held request would have created no SDK ad to take from the
 * end of the list. The callback is read straight after the event, so the client must report a
 * loaded ad synchronously.
 */
function loaded() {
  const { onAdLoaded } = requestInterstitial();
  const ad: FakeSdkAd = sdk.interstitials.at(-1)!;
  ad.emit('loaded');
  const interstitial = onAdLoaded.mock.calls[0][0];
  const callbacks = {
    onAdShowedFullScreenContent: jest.fn(),
    onAdDismissedFullScreenContent: jest.fn(),
    onAdFailedToShowFullScreenContent: jest.fn(),
  };
  interstitial.fullScreenContentCallback = callbacks;
  return { sdkAd: ad, ad: interstitial, callbacks };
}

describe('consent and request configuration', () => {
  it('cap the rating and gather consent once, before the SDK starts and before the first request', async () => {
    // The second call must add nothing: the list below has one configuration, one consent round
    // and one SDK start for two initializations.
    await client.initialize(SAFE);
    await client.initialize(SAFE);
    requestInterstitial();
    requestInterstitial();
    await placeBanner();
    expect(sdk.calls).toEqual([
      'setRequestConfiguration',
      'gatherConsent',
      'initialize',
      'interstitial-request',
      'interstitial-request',
      'banner-request',
    ]);
    expect(sdk.requestConfigurations).toEqual([
      { maxAdContentRating: 'T', ageRestrictedTreatment: 'teen' },
    ]);
    expect(sdk.consentOptions).toEqual([{ tagForUnderAgeOfConsent: true }]);
  });

  it('holds every request until consent has been gathered', async () => {
    // Keeps consent gathering open until sdk.settle is called further down, which gives time to
    // send requests while the answer is unknown.
    sdk.consent.gather = 'pending';
    // Sent even before initialize is called; such a request must be held too, not refused.
    const interstitial = requestInterstitial();
    const started = client.initialize(SAFE);
    await placeBanner();
    requestInterstitial();
    await flush();
    expect(sdk.calls).toEqual(['setRequestConfiguration', 'gatherConsent']);
    expect(screen.queryByTestId('sdk-banner')).not.toBeOnTheScreen();

    // Settling consent also mounts the waiting banner's view, a React update that has to happen
    // inside act.
    await act(async () => {
      sdk.settle(consentInfo(true));
      await started;
    });
    // Skips the two consent steps checked above. The banner's request is recorded last, although
    // its load was asked for before the second interstitial.
    expect(sdk.calls.slice(2)).toEqual([
      'initialize',
      'interstitial-request',
      'interstitial-request',
      'banner-request',
    ]);
    expect(screen.getByTestId('sdk-banner')).toBeOnTheScreen();
    expect(interstitial.onAdFailedToLoad).not.toHaveBeenCalled();
  });

  // Each row gives a name, the set-up to run before initialize, and the exact debug lines
  // expected. A plain refusal logs nothing; only failures do.
  it.each([
    ['consent says no', () => (sdk.consent.gather = consentInfo(false)), []],
    [
      'consent cannot be updated and an earlier run said no',
      () => {
        sdk.consent.gather = new Error('offline');
        sdk.consent.stored = consentInfo(false);
      },
      ['Ads consent update failed, using the last known choice: Error: offline'],
    ],
    [
      'consent cannot be updated and none is stored',
      () => {
        // With both the update and the stored choice failing there is no answer to go by, so ads
        // stay off and both errors are logged.
        sdk.consent.gather = new Error('offline');
        sdk.consent.stored = new Error('no info');
      },
      [
        'Ads consent update failed, using the last known choice: Error: offline',
        'Ads off: no stored consent: Error: no info',
      ],
    ],
    [
      'the request configuration fails',
      () => (sdk.configurationError = new Error('bad rating')),
      ['Ads off: request configuration failed: Error: bad rating'],
    ],
  ])('send no request at all when %s', async (_case, arrange, logged) => {
    arrange();
    // One request is sent before the decision and one after it, as they take different ways to the
    // same single failure callback.
    const held = requestInterstitial();
    await client.initialize(SAFE);
    await placeBanner();
    const late = requestInterstitial();
    // The refusal must not arrive inside loadInterstitial itself: the caller gets it later, once
    // it has finished its own call.
    expect(late.onAdFailedToLoad).not.toHaveBeenCalled();
    await flush();
    for (const callbacks of [held, late]) {
      expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    }
    expect(sdk.calls).not.toContain('initialize');
    expect(requests()).toEqual([]);
    expect(screen.queryByTestId('sdk-banner')).not.toBeOnTheScreen();
    expect(lines).toEqual(logged);
  });

  it("fall back to an earlier run's consent when it cannot be updated", async () => {
    sdk.consent.gather = new Error('offline');
    sdk.consent.stored = consentInfo(true);
    await client.initialize(SAFE);
    requestInterstitial();
    // The stored choice is read only after gathering has failed, and the SDK starts after that.
    // Here the stored answer allows ads, so the request goes out.
    expect(sdk.calls).toEqual([
      'setRequestConfiguration',
      'gatherConsent',
      'getConsentInfo',
      'initialize',
      'interstitial-request',
    ]);
  });

  it.each([
    [true, 'T'],
    [false, 'G'],
  ] as const)(
    'put requestNonPersonalizedAdsOnly: %s on every request and cap the rating at %s, from the settings',
    async (nonPersonalizedAdsOnly, maxAdContentRating) => {
      await ready({ nonPersonalizedAdsOnly, maxAdContentRating });
      requestInterstitial();
      await placeBanner();
      // The rating follows the policy, 'T' in one row and 'G' in the other, while the age
      // treatment stays 'teen' in both.
      expect(sdk.requestConfigurations).toEqual([
        { maxAdContentRating, ageRestrictedTreatment: 'teen' },
      ]);
      expect(sdk.interstitials.map((ad) => ad.options)).toEqual([
        { requestNonPersonalizedAdsOnly: nonPersonalizedAdsOnly },
      ]);
      expect(sdk.bannerRequests).toEqual([
        { requestNonPersonalizedAdsOnly: nonPersonalizedAdsOnly },
      ]);
    },
  );
});

describe('privacy options', () => {
  it.each([
    ['REQUIRED', true],
    ['NOT_REQUIRED', false],
  ] as const)('are required when consent reports %s', async (status, required) => {
    sdk.consent.gather = consentInfo(true, status);
    const changes = jest.fn();
    client.privacyOptions.subscribe(changes);
    // Before consent is gathered the answer is false even where it will turn out to be required,
    // so a screen has to subscribe to learn of the change.
    expect(client.privacyOptions.required).toBe(false);
    await client.initialize(SAFE);
    expect(client.privacyOptions.required).toBe(required);
    expect(changes).toHaveBeenCalled();
  });

  it('open the form once for taps while it is open', async () => {
    sdk.consent.gather = consentInfo(true, 'REQUIRED');
    await ready();
    // Three taps, two forms: the second comes while the first form is open and is dropped, and the
    // third comes after the flush has let it close.
    client.privacyOptions.show();
    client.privacyOptions.show();
    await flush();
    client.privacyOptions.show();
    expect(sdk.calls).toEqual(['showPrivacyOptionsForm', 'showPrivacyOptionsForm']);
  });

  it('take banners off and refuse requests after consent is withdrawn there', async () => {
    sdk.consent.gather = consentInfo(true, 'REQUIRED');
    await ready();
    await placeBanner();
    expect(screen.getByTestId('sdk-banner')).toBeOnTheScreen();
    // The answer the form will give: consent withdrawn, with the privacy options still required.
    sdk.consent.privacyForm = consentInfo(false, 'REQUIRED');
    client.privacyOptions.show();
    await flush();
    expect(screen.queryByTestId('sdk-banner')).not.toBeOnTheScreen();
    const callbacks = requestInterstitial();
    await flush();
    expect(callbacks.onAdFailedToLoad).toHaveBeenCalledTimes(1);
    // The one request left is the banner's, sent before the withdrawal; the later interstitial
    // never reached the SDK.
    expect(requests()).toEqual(['banner-request']);
  });

  it('start the SDK and the banners once consent is given there', async () => {
    // Consent is refused at first, so ready() leaves the SDK unstarted and the banner waits. The
    // form's answer must then start the SDK before the banner's request goes out.
    sdk.consent.gather = consentInfo(false, 'REQUIRED');
    await ready();
    await placeBanner();
    client.privacyOptions.show();
    await flush();
    expect(sdk.calls).toEqual(['showPrivacyOptionsForm', 'initialize', 'banner-request']);
    expect(screen.getByTestId('sdk-banner')).toBeOnTheScreen();
  });
});

describe('native interstitials', () => {
  beforeEach(() => ready());

  it('load with the unit id and report the loaded ad', () => {
    const { onAdLoaded } = requestInterstitial();
    const ad = sdk.interstitials[0];
    expect(ad.unitId).toBe('unit');
    expect(ad.load).toHaveBeenCalledTimes(1);
    ad.emit('loaded');
    expect(onAdLoaded).toHaveBeenCalledTimes(1);
  });

  it('release a failed load themselves and pass on the error with its text', () => {
    const { onAdFailedToLoad } = requestInterstitial();
    const ad = sdk.interstitials[0];
    ad.emit('error', new Error('[googleMobileAds/error-code-no-fill] No fill.'));
    // The caller receives only an error, never an ad it could dispose of, so the client has to
    // destroy the SDK ad itself.
    expect(ad.destroy).toHaveBeenCalledTimes(1);
    expect(String(onAdFailedToLoad.mock.calls[0][0])).toBe(
      'Error: [googleMobileAds/error-code-no-fill] No fill.',
    );
  });

  it('map opened and closed to showed and dismissed, and release on dispose', () => {
    const { sdkAd, ad, callbacks } = loaded();
    ad.show();
    sdkAd.emit('opened');
    sdkAd.emit('closed');
    expect(callbacks.onAdShowedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(callbacks.onAdDismissedFullScreenContent).toHaveBeenCalledWith(ad);
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    ad.dispose();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });

  // The first function prepares the failure before show() and the second runs after it. In the
  // first row the SDK reports one failure twice, by event and by rejected promise, yet the
  // callback may come once.
  it.each([
    [
      'an error event and a rejected show',
      (sdkAd: FakeSdkAd) => {
        sdkAd.show.mockReturnValueOnce(Promise.reject(new Error('not ready')));
      },
      (sdkAd: FakeSdkAd) => sdkAd.emit('error', new Error('not ready')),
    ],
    [
      'a show that throws at once',
      (sdkAd: FakeSdkAd) => {
        sdkAd.show.mockImplementationOnce(() => {
          throw new Error('destroyed');
        });
      },
      () => undefined,
    ],
  ])('report one failed show for %s, never to the caller', async (_, arrange, after) => {
    const { sdkAd, ad, callbacks } = loaded();
    arrange(sdkAd);
    // Callers use show() without a try block, so even an SDK call that throws must end up in the
    // callback.
    expect(() => ad.show()).not.toThrow();
    after(sdkAd);
    await flush();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });

  it('do not take an error from before the show for a failed show', async () => {
    const { sdkAd, ad, callbacks } = loaded();
    // An error after loading but before show() is not a failed show. It must not use up the single
    // report either: the rejected show below still has to be passed on.
    sdkAd.emit('error', new Error('expired'));
    expect(callbacks.onAdFailedToShowFullScreenContent).not.toHaveBeenCalled();
    sdkAd.show.mockReturnValueOnce(Promise.reject(new Error('not loaded')));
    ad.show();
    await flush();
    expect(callbacks.onAdFailedToShowFullScreenContent).toHaveBeenCalledTimes(1);
  });
});

describe('native banners', () => {
  beforeEach(() => ready());

  it('mount the SDK view only once loading starts, pass on its answers, and unmount it when released', async () => {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = client.createBanner('unit', { width: 320, height: 50 }, {}, listener);
    const { BannerView } = client;
    await render(<BannerView banner={banner} />);
    expect(screen.queryByTestId('sdk-banner')).not.toBeOnTheScreen();
    await act(async () => banner.load());
    expect(screen.getByTestId('sdk-banner')).toHaveTextContent('unit BANNER');
    // Calls the handlers the client gave to the mounted SDK view, as the SDK would when a load
    // succeeds or fails.
    sdk.banner!.onAdLoaded();
    sdk.banner!.onAdFailedToLoad(new Error('no fill'));
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    expect(String(listener.onAdFailedToLoad.mock.calls[0][1])).toBe('Error: no fill');
    await act(async () => banner.dispose());
    expect(screen.queryByTestId('sdk-banner')).not.toBeOnTheScreen();
  });

  it('pass on the SDK answers until released, and never load again after', async () => {
    const listener = { onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() };
    const banner = await placeBanner(listener);
    // Keeps the mounted view's handlers, so that answers can still be delivered through them after
    // the banner is released.
    const answers = sdk.banner!;
    answers.onAdLoaded();
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);

    await act(async () => banner.dispose());
    answers.onAdLoaded();
    answers.onAdFailedToLoad(new Error('late'));
    // Loading a released banner must do nothing: the view stays away and the request count below
    // remains one.
    await act(async () => banner.load());
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(1);
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
    expect(screen.queryByTestId('sdk-banner')).not.toBeOnTheScreen();
    expect(requests()).toEqual(['banner-request']);
  });
});
