/*
 * Plays random action lists against the ad helper and checks its rules after every step. The test
 * client's loads are intercepted so that each interstitial handed out is wrapped, counting its
 * shows and releases and noting how it ended. The same wrapping builds the log the helper is
 * expected to write, which is compared with the captured one. Afterwards the run is drained, so
 * that nothing may be left showing or waiting on a timer.
 */
import * as fc from 'fast-check';

import type { Interstitial } from '../platform/ads';
import { captureDebugLog } from '../platform/debug_log';
import type { TestOutcome } from '../platform/test_ads';
import { AdmobHelper, MAX_LOAD_RETRIES } from '../utilities/admobhelper';
import { elapsed, PROPERTY_TIMEOUT_MS, RUNS, testAds } from './robustness';

type Action =
  | { readonly type: 'request' }
  /** showInterad; a show that happens answers with `outcome`. */
  | { readonly type: 'show'; readonly outcome: TestOutcome }
  /** How interstitial requests answer from now on. */
  | { readonly type: 'loads'; readonly outcome: TestOutcome }
  | { readonly type: 'close' }
  | { readonly type: 'elapse'; readonly ms: number };

/** Mostly success, else a failure with some error code. */
const outcome: fc.Arbitrary<TestOutcome> = fc.oneof(
  { weight: 2, arbitrary: fc.constant<TestOutcome>('ok') },
  { weight: 1, arbitrary: fc.integer({ min: 0, max: 9 }).map((failCode) => ({ failCode })) },
);

/**
 * The weights add up to 13, so about 4 steps in 13 let time pass. Without enough of those, loads
 * would seldom be answered and retries seldom start.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 2, arbitrary: fc.constant({ type: 'request' as const }) },
  { weight: 3, arbitrary: outcome.map((o) => ({ type: 'show' as const, outcome: o })) },
  { weight: 2, arbitrary: outcome.map((o) => ({ type: 'loads' as const, outcome: o })) },
  { weight: 2, arbitrary: fc.constant({ type: 'close' as const }) },
  { weight: 4, arbitrary: elapsed(5000).map((ms) => ({ type: 'elapse' as const, ms })) },
);

/** What became of one interstitial the client handed out. */
interface Fate {
  shows: number;
  releases: number;
  end?: 'dismissed' | 'failed';
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Everything is built afresh inside the function because fast-check calls it many times within a
 * single Jest test, where beforeEach does not run again.
 */
function play(actions: readonly Action[]): void {
  testAds.reset();
  const helper = new AdmobHelper();
  const lines: string[] = [];
  const releaseLog = captureDebugLog((line) => lines.push(line));
  const written: string[] = [];
  const fates = new Map<Interstitial, Fate>();
  let successes = 0;
  let retries = 0;
  // Requests sent while this is above 0 come from a call into the helper, or from a failed show;
  // all others are the helper's own retries.
  let asked = 0;
  // A counter and not a flag, since calls can nest: a show that fails at once enters again from
  // inside showInterad, and leaving the inner call must not end the outer one. Only loads started
  // synchronously within run are covered.
  const asking = (run: () => void) => {
    asked++;
    try {
      run();
    } finally {
      asked--;
    }
  };

  const follow = (ad: Interstitial) => {
    const fate: Fate = { shows: 0, releases: 0 };
    fates.set(ad, fate);
    // An ad ends once, either dismissed or failed; a second ending of either kind fails the run
    // here.
    const end = (how: 'dismissed' | 'failed') => {
      expect(fate.end).toBeUndefined();
      fate.end = how;
    };
    // The originals are bound before being replaced on the instance, so that the wrappers can
    // forward to them without calling themselves.
    const show = ad.show.bind(ad);
    const release = ad.dispose.bind(ad);
    ad.dispose = () => {
      fate.releases++;
      release();
    };
    ad.show = () => {
      fate.shows++;
      const planned = testAds.config.interstitialShow;
      // A failure that was not planned (say, of a released ad) cannot match the expected line.
      const code = planned === 'ok' ? 'none planned' : planned.failCode;
      // Wrapped at show and not at load, because the helper receives the ad only after follow has
      // run and can set its callback no earlier than that.
      const set = ad.fullScreenContentCallback;
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: (shown) => {
          written.push('ad onAdshowed to full screen');
          set?.onAdShowedFullScreenContent?.(shown);
        },
        onAdDismissedFullScreenContent: (shown) => {
          end('dismissed');
          written.push('ad Disposed');
          set?.onAdDismissedFullScreenContent?.(shown);
        },
        onAdFailedToShowFullScreenContent: (failed, error) => {
          end('failed');
          written.push(
            `interstial ad failed to load error code TestAdError(code: ${code}, message: show failed)`,
          );
          // The helper may request a new ad straight from this callback. Marked as asked, that
          // request does not count towards the retry bound.
          asking(() => set?.onAdFailedToShowFullScreenContent?.(failed, error));
        },
      };
      show();
    };
  };

  const load = testAds.loadInterstitial.bind(testAds);
  jest.spyOn(testAds, 'loadInterstitial').mockImplementation((unitId, request, callbacks) => {
    // Outside asking the counter is 0, so a load arriving then, for example from a timer during an
    // elapse step, is a retry.
    if (asked === 0) retries++;
    load(unitId, request, {
      onAdLoaded: (ad) => {
        successes++;
        // Must come before the helper gets the ad, or a show or release made inside its callback
        // would go uncounted.
        follow(ad);
        callbacks.onAdLoaded(ad);
      },
      onAdFailedToLoad: callbacks.onAdFailedToLoad,
    });
  });

  const check = () => {
    expect(helper.loadAttempts).toBeGreaterThanOrEqual(0);
    expect(helper.loadAttempts).toBeLessThanOrEqual(MAX_LOAD_RETRIES);
    // Each run of failed loads between successful ones starts at most MAX_LOAD_RETRIES retries.
    expect(retries).toBeLessThanOrEqual(MAX_LOAD_RETRIES * (successes + 1));
    for (const fate of fates.values()) {
      expect(fate.shows).toBeLessThanOrEqual(1);
      expect(fate.releases).toBeLessThanOrEqual(1);
      // A shown ad is held until it ends: while it is up the releases stay at 0, and once it is
      // dismissed or has failed they must be exactly 1.
      if (fate.shows > 0) expect(fate.releases).toBe(fate.end ? 1 : 0);
    }
    const waiting = helper.interstitialAd;
    // The ad kept for the next show must be untouched. toEqual ignores undefined properties, so a
    // fate without an end matches.
    if (waiting) expect(fates.get(waiting)).toEqual({ shows: 0, releases: 0 });
    // Compares whole lists, so a missing, extra or reordered line fails as well as a wrong one.
    expect(lines).toEqual(written);
  };

  const step = (a: Action) => {
    switch (a.type) {
      case 'request':
        return asking(() => helper.craeteInterad());
      case 'show':
        // A full-screen ad covers the app: no tap reaches a screen while one is up.
        if (testAds.showing) return;
        // The outcome is set just before the show, because the wrapper reads it from the config to
        // work out the error code it expects in the log.
        testAds.config.interstitialShow = a.outcome;
        return asking(() => helper.showInterad());
      case 'loads':
        testAds.config.interstitialLoad = a.outcome;
        return;
      case 'close':
        return testAds.closeInterstitial();
      case 'elapse':
        return jest.advanceTimersByTime(a.ms);
    }
  };

  try {
    for (const a of actions) {
      step(a);
      check();
    }
    // The user closes whatever shows, and every answer and retry runs out.
    for (let round = 0; round < 10 && (testAds.showing || jest.getTimerCount() > 0); round++) {
      // Closing can start a new load, and its answer or retries need time, hence closing and
      // advancing in turn. Ten rounds give up to 100 seconds of fake time, and the bound keeps an
      // endless retry loop from hanging the test.
      testAds.closeInterstitial();
      jest.advanceTimersByTime(10_000);
      check();
    }
    expect(testAds.showing).toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
    for (const fate of fates.values()) {
      if (fate.shows > 0) expect(fate).toMatchObject({ shows: 1, releases: 1 });
    }
  } finally {
    // Runs after a failed check too: fast-check goes on to replay shorter lists while shrinking,
    // and a leftover spy or timer would distort them.
    releaseLog();
    jest.restoreAllMocks();
    jest.clearAllTimers();
  }
}

describe('the ad helper under random requests, shows, load and show outcomes and closes', () => {
  it(
    'bounds its retries, releases every shown interstitial once and logs only its own lines',
    () => {
      fc.assert(
        fc.property(fc.array(action, { maxLength: 40, size: 'max' }), (list) => play(list)),
        RUNS,
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
