/*
 * Drives the ad helper against the test ad client on fake timers and compares three records: the
 * helper's slot and failure count, the client's event list, and the captured debug log. Answers
 * arrive only when fake time passes the client's delay, so a test acts, advances the clock, then
 * looks. Outcomes are set beforehand, either one at a time through the client's planned queues or
 * as a standing answer in its config. The client is one shared object, so its state is reset
 * before each test and spies on it are removed afterwards.
 */
import type { Interstitial } from '../platform/ads';
import { settings } from '../platform/settings';
import type { TestAdEvent, TestOutcome } from '../platform/test_ads';
import { fakeTimersAndLog, testAdsPerTest } from '../test/per_test';
import { AdmobHelper } from './admobhelper';

const fail = (failCode: number): TestOutcome => ({ failCode });
const DELAY = 300;
/**
 * The same array serves the whole file and is emptied in place before each test, so a test may
 * hold on to it or clear it midway.
 */
const lines = fakeTimersAndLog();
const client = testAdsPerTest(DELAY);

// Spies sit on the shared client and would otherwise stay in place for the next test.
afterEach(() => jest.restoreAllMocks());

const advance = (ms: number) => jest.advanceTimersByTime(ms);
/**
 * Counts since the event list was last emptied, which may be later than the start of the test.
 */
const count = (event: TestAdEvent) => client.events.filter((e) => e === event).length;

/** The interstitials the client hands out, in the order their loads answer. */
function recordLoaded(): Interstitial[] {
  const loaded: Interstitial[] = [];
  // Bound before the spy replaces the method; looked up inside the mock, it would call the mock
  // again without end.
  const load = client.loadInterstitial.bind(client);
  jest.spyOn(client, 'loadInterstitial').mockImplementation((unitId, request, callbacks) =>
    load(unitId, request, {
      onAdLoaded: (ad) => {
        // Recorded before the helper's callback runs, so the list also holds an ad that the helper
        // releases at once.
        loaded.push(ad);
        callbacks.onAdLoaded(ad);
      },
      onAdFailedToLoad: callbacks.onAdFailedToLoad,
    }),
  );
  return loaded;
}

/** A helper with one loaded interstitial waiting and no request outstanding. */
function helperHolding(): AdmobHelper {
  const helper = new AdmobHelper();
  helper.craeteInterad();
  advance(DELAY);
  expect(helper.interstitialAd).toBeDefined();
  // Drops the setup's own load event, so a test using this helper counts from zero. With two
  // helpers, the second call also wipes what the first recorded.
  client.events.length = 0;
  return helper;
}

describe('interstitial slot', () => {
  it('starts empty with no failed loads counted', () => {
    const helper = new AdmobHelper();
    expect(helper.interstitialAd).toBeUndefined();
    expect(helper.loadAttempts).toBe(0);
    expect(client.events).toEqual([]);
  });

  it('sends one request per call with the interstitial unit id, even with one outstanding', () => {
    // A spy without an implementation still calls through, so both requests really go out.
    const load = jest.spyOn(client, 'loadInterstitial');
    const helper = new AdmobHelper();
    helper.craeteInterad();
    helper.craeteInterad();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledWith(settings().interstitialAdUnitId, {}, expect.anything());
  });

  it.each([
    ['the first request answers last', 500, 100],
    ['the second request answers last', 100, 500],
  ])(
    'show before any load answered requests again; %s and fills the slot',
    (_case, firstDelay, secondDelay) => {
      const loaded = recordLoaded();
      const helper = new AdmobHelper();
      // The delay in force when a request is sent applies to that request, so changing it between
      // the two calls sets their order of answering.
      client.config.delayMs = firstDelay;
      helper.craeteInterad();
      client.config.delayMs = secondDelay;
      helper.showInterad();
      expect(count('interstitial-load')).toBe(2);
      expect(count('interstitial-show')).toBe(0);

      advance(500);
      expect(loaded).toHaveLength(2);
      // The last answer wins, whichever request it belongs to. With delays 100 and 500, the first
      // request fills the slot at 100 ms and the second displaces it at 500 ms; with 500 and 100
      // the roles swap.
      expect(helper.interstitialAd).toBe(loaded[1]);
      // The displaced one is released; the one kept still shows.
      expect(count('interstitial-dispose')).toBe(1);
      helper.showInterad();
      advance(0);
      expect(lines).toEqual(['ad onAdshowed to full screen']);
      expect(client.showing).toBe(loaded[1]);
    },
  );

  it('shows a waiting interstitial once and empties the slot; the next show only requests', () => {
    const helper = helperHolding();
    helper.showInterad();
    // The slot empties on the call itself, before the client reports the ad as shown. That report
    // needs a timer turn, hence no log line until the clock is advanced by 0.
    expect(helper.interstitialAd).toBeUndefined();
    expect(client.events).toEqual(['interstitial-show']);
    expect(lines).toEqual([]);

    advance(0);
    expect(lines).toEqual(['ad onAdshowed to full screen']);
    expect(client.showing).toBeDefined();

    helper.showInterad();
    expect(client.events).toEqual(['interstitial-show', 'interstitial-load']);
    advance(DELAY);
    expect(count('interstitial-show')).toBe(1);
    expect(helper.interstitialAd).toBeDefined();
  });

  it('logs and releases a closed interstitial and starts no new request', () => {
    const helper = helperHolding();
    helper.showInterad();
    advance(0);
    client.closeInterstitial();
    expect(lines).toEqual(['ad onAdshowed to full screen', 'ad Disposed']);
    expect(client.events).toEqual(['interstitial-show', 'interstitial-dispose']);

    // A minute is far beyond the longest retry wait of 4 s, so a request scheduled by the close
    // would have shown up.
    advance(60_000);
    expect(count('interstitial-load')).toBe(0);
    expect(helper.interstitialAd).toBeUndefined();
  });

  it('logs one line for a failed show, releases the ad and requests a new one', () => {
    const helper = helperHolding();
    // Planned for one show only; loads keep their normal outcome, which lets the replacement
    // request fill the slot below.
    client.planned.interstitialShow.push(fail(3));
    helper.showInterad();
    advance(0);
    expect(lines).toEqual([
      'interstial ad failed to load error code TestAdError(code: 3, message: show failed)',
    ]);
    expect(client.events).toEqual([
      'interstitial-show',
      'interstitial-dispose',
      'interstitial-load',
    ]);

    advance(DELAY);
    expect(helper.interstitialAd).toBeDefined();
    expect(lines).toHaveLength(1);
  });

  it('fails to show a second interstitial while one covers the screen, and releases it', () => {
    const first = helperHolding();
    const second = helperHolding();
    first.showInterad();
    advance(0);
    second.showInterad();
    advance(0);
    expect(lines).toEqual([
      'ad onAdshowed to full screen',
      'interstial ad failed to load error code TestAdError(code: 2, message: another ad is showing)',
    ]);
    expect(client.showing).toBeDefined();
    // This release is the second helper's ad, which failed to show. The first is still on screen
    // and is released only when closed, bringing the count to 2.
    expect(count('interstitial-dispose')).toBe(1);
    client.closeInterstitial();
    expect(count('interstitial-dispose')).toBe(2);
  });
});

describe('failed interstitial loads', () => {
  it('retry after 1 s, 2 s and 4 s, then stop, without a log line', () => {
    // A standing outcome rather than a planned one, so the retries fail as well as the first
    // request.
    client.config.interstitialLoad = fail(2);
    const helper = new AdmobHelper();
    helper.craeteInterad();

    // Stands for both requests sent and failures counted, which agree once the latest request has
    // answered. Requests go out at 0, 1300, 3600 and 7900 ms: each wait starts at the failure, 300
    // ms after its request.
    let requests = 1;
    for (const wait of [1000, 2000, 4000]) {
      advance(DELAY);
      expect(helper.loadAttempts).toBe(requests);
      // Stopping 1 ms short and then stepping over pins the wait exactly; a retry that came early
      // would fail the first check.
      advance(wait - 1);
      expect(count('interstitial-load')).toBe(requests);
      advance(1);
      expect(count('interstitial-load')).toBe(++requests);
    }
    advance(DELAY);
    advance(60_000);
    expect(count('interstitial-load')).toBe(4);
    // No timer left means the helper has given up, not merely that its next retry lies beyond the
    // minute.
    expect(jest.getTimerCount()).toBe(0);
    expect(helper.interstitialAd).toBeUndefined();
    expect(lines).toEqual([]);
  });

  it('empty a slot that held an interstitial and request again', () => {
    const helper = helperHolding();
    client.planned.interstitialLoad.push(fail(2));
    helper.craeteInterad();
    advance(DELAY);
    // A failed load costs the helper the ad it already held: the slot is cleared and that ad
    // released, rather than kept for the next show.
    expect(helper.interstitialAd).toBeUndefined();
    expect(client.events).toEqual(['interstitial-load', 'interstitial-dispose']);

    advance(1000);
    expect(count('interstitial-load')).toBe(2);
    advance(DELAY);
    expect(helper.interstitialAd).toBeDefined();
    expect(lines).toEqual([]);
  });

  it('are counted afresh after a successful load', () => {
    client.planned.interstitialLoad.push(fail(2), fail(2), 'ok', fail(2));
    const helper = new AdmobHelper();
    helper.craeteInterad();
    // Covers the failures at 300 and 1600 ms. The next step reaches 3900 ms, when the third
    // request, sent at 3600 ms, succeeds and sets the count back to 0.
    advance(DELAY + 1000 + DELAY);
    expect(helper.loadAttempts).toBe(2);
    advance(2000 + DELAY);
    expect(count('interstitial-load')).toBe(3);
    expect(helper.loadAttempts).toBe(0);
    expect(helper.interstitialAd).toBeDefined();

    // The next failure waits the first delay again, not the fourth.
    helper.craeteInterad();
    advance(DELAY);
    expect(helper.loadAttempts).toBe(1);
    advance(999);
    expect(count('interstitial-load')).toBe(4);
    advance(1);
    expect(count('interstitial-load')).toBe(5);
  });

  it('of one helper leave another helper alone', () => {
    const other = helperHolding();
    client.config.interstitialLoad = fail(2);
    const helper = new AdmobHelper();
    helper.craeteInterad();
    // Long enough for the whole retry series, whose fourth and last failure comes at 8200 ms.
    advance(10_000);
    expect(other.interstitialAd).toBeDefined();
    expect(other.loadAttempts).toBe(0);
    expect(count('interstitial-dispose')).toBe(0);
  });
});

describe('dispose', () => {
  it.each<[string, () => AdmobHelper]>([
    [
      'retrying failed loads',
      () => {
        client.config.interstitialLoad = fail(2);
        const helper = new AdmobHelper();
        helper.craeteInterad();
        // The load failed at 300 ms and its retry is due at 1300 ms, so at 800 ms the helper is
        // disposed with a retry timer pending.
        advance(DELAY + 500);
        return helper;
      },
    ],
    ['holding an interstitial', helperHolding],
    [
      'with a request out',
      () => {
        const helper = new AdmobHelper();
        helper.craeteInterad();
        return helper;
      },
    ],
  ])('of a helper %s: nothing waits, loads or logs afterwards', (_, made) => {
    // Must come before the helper is made, or the ad loaded by the holding case would be missing
    // from the list.
    const loaded = recordLoaded();
    const helper = made();
    const loadsBefore = count('interstitial-load');
    helper.dispose();
    advance(60_000);
    // Calls made after the dispose must do nothing, so a screen's late call cannot start a
    // request.
    helper.craeteInterad();
    helper.showInterad();
    advance(60_000);

    expect(count('interstitial-load')).toBe(loadsBefore);
    expect(jest.getTimerCount()).toBe(0);
    // Expected releases differ by case: none while retrying, one for the held ad, and one for the
    // ad that answers after the dispose.
    expect(helper.interstitialAd).toBeUndefined();
    // Every interstitial it was handed is released, including one answering after the dispose.
    expect(count('interstitial-dispose')).toBe(loaded.length);
    expect(count('interstitial-show')).toBe(0);
    expect(lines).toEqual([]);
  });

  it('lets an interstitial on screen close and releases it without a line or a new request', () => {
    const helper = helperHolding();
    helper.showInterad();
    advance(0);
    // Removes the line logged when the ad was shown, leaving only what the dispose and close might
    // log.
    lines.length = 0;
    helper.dispose();
    client.closeInterstitial();
    expect(client.events).toEqual(['interstitial-show', 'interstitial-dispose']);
    expect(lines).toEqual([]);
  });
});

describe('banners', () => {
  it('are made with the banner unit id and size and not loaded until asked', () => {
    const banner = AdmobHelper.getBannerAd();
    expect(banner.unitId).toBe(settings().bannerAdUnitId);
    expect(banner.size).toEqual({ width: 320, height: 50 });
    // Each call makes a new banner, so callers do not share one.
    expect(AdmobHelper.getBannerAd()).not.toBe(banner);
    advance(DELAY);
    expect(client.events).toEqual([]);
  });

  it('log "Ad loaded" when loaded and stay unreleased', () => {
    AdmobHelper.getBannerAd().load();
    expect(lines).toEqual([]);
    advance(DELAY);
    expect(lines).toEqual(['Ad loaded']);
    expect(client.events).toEqual(['banner-load']);
  });

  it('log one line and are released when their load fails', () => {
    client.planned.bannerLoad.push(fail(1));
    AdmobHelper.getBannerAd().load();
    advance(DELAY);
    expect(lines).toEqual([
      'Ad failed error code TestAdError(code: 1, message: banner load failed)',
    ]);
    expect(client.events).toEqual(['banner-load', 'banner-dispose']);
    // Unlike interstitials, a failed banner is not retried.
    advance(60_000);
    expect(count('banner-load')).toBe(1);
  });
});

describe('initialization', () => {
  it('starts the service once, with the ad policy of the settings, and returns without waiting', () => {
    // A promise that never settles: if the helper waited for the start, the load further down
    // could not be answered.
    const initialize = jest.spyOn(client, 'initialize').mockReturnValue(new Promise(() => {}));
    AdmobHelper.initialization();
    expect(initialize).toHaveBeenCalledTimes(1);
    expect(initialize).toHaveBeenCalledWith(
      expect.objectContaining({ nonPersonalizedAdsOnly: true, maxAdContentRating: 'T' }),
    );

    // Requests sent while the service is still starting go out and are answered.
    const helper = new AdmobHelper();
    helper.craeteInterad();
    advance(DELAY);
    expect(helper.interstitialAd).toBeDefined();
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no service'))],
    [
      'throws',
      () => {
        // Throws synchronously, before any promise exists, so a rejection handler alone would not
        // absorb it.
        throw new Error('no service');
      },
    ],
  ])('absorbs a start that %s, without a log line', async (_case, start) => {
    jest.spyOn(client, 'initialize').mockImplementation(start);
    expect(() => AdmobHelper.initialization()).not.toThrow();
    // Jest fails the test on a rejection left unhandled here.
    jest.useRealTimers();
    // On fake timers this timeout would not fire and the await would hang. A real timer turn lets
    // pending rejection handlers run before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual([]);
  });
});
