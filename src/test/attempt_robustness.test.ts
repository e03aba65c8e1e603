import * as fc from 'fast-check';

import { banks } from '../data/banks';
import { captureDebugLog } from '../platform/debug_log';
import { resultRoute } from '../routes';
import {
  NEXT_QUESTION,
  QuizAttempt,
  quizChapter,
  SEE_RESULT,
} from '../screens/chapter/quiz_attempt';
import { elapsed, PROPERTY_TIMEOUT_MS, RUNS, sequences, testAds } from './robustness';

type Action =
  | {
      readonly type: 'tap';
      readonly page: 'current' | 'previous' | 'following' | number;
      /** An option by position, or the page's right one (which a random position rarely is). */
      readonly option: 'right' | number;
    }
  | { readonly type: 'next' }
  /** Next and the whole page turn, several times: gets sequences to the end of the bank. */
  | { readonly type: 'walk'; readonly pages: number }
  | { readonly type: 'elapse'; readonly ms: number }
  | { readonly type: 'turnEnd' }
  | { readonly type: 'backFromResult' }
  | { readonly type: 'dispose' };

const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 5,
    arbitrary: fc.record({
      type: fc.constant('tap' as const),
      page: fc.oneof(
        { weight: 4, arbitrary: fc.constant('current' as const) },
        { weight: 1, arbitrary: fc.constantFrom('previous' as const, 'following' as const) },
        { weight: 1, arbitrary: fc.nat(60) },
      ),
      option: fc.oneof(fc.constant('right' as const), fc.nat(3)),
    }),
  },
  { weight: 4, arbitrary: fc.constant({ type: 'next' as const }) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: 1, max: 24 }).map((pages) => ({ type: 'walk' as const, pages })),
  },
  { weight: 3, arbitrary: elapsed(400).map((ms) => ({ type: 'elapse' as const, ms })) },
  { weight: 3, arbitrary: fc.constant({ type: 'turnEnd' as const }) },
  { weight: 1, arbitrary: fc.constant({ type: 'backFromResult' as const }) },
);

const presetFrame = globalThis.requestAnimationFrame;

beforeEach(() => {
  jest.useFakeTimers();
  // Frames at 60 Hz, as on a device: the preset's zero-delay frames make every fake millisecond
  // a frame, which makes long sequences slow without driving the pager any differently.
  globalThis.requestAnimationFrame = (callback) =>
    Number(setTimeout(() => callback(Date.now()), 16));
});

afterEach(() => {
  globalThis.requestAnimationFrame = presetFrame;
  jest.useRealTimers();
});

/** Plays one sequence of user actions against a fresh attempt, checking it after every step. */
function play(chapter: 1 | 14, actions: readonly Action[]): void {
  testAds.reset();
  const bank = banks[chapter]();
  const last = bank.length - 1;
  const attempt = new QuizAttempt(quizChapter(chapter));
  attempt.initState();
  const updates = jest.fn();
  attempt.addListener(updates);
  const lines: string[] = [];
  const releaseLog = captureDebugLog((line) => lines.push(line));
  let pushes = 0;
  const push = jest.fn((...args: unknown[]) => {
    pushes++;
    expect(attempt.pager.page).toBe(last);
    expect(args).toEqual([resultRoute(chapter), { score: attempt.score }]);
  });
  // The model: what a user sees of the page at rest, and the score so far.
  const model = { page: 0, answered: false, score: 0, lastPageWasCurrent: false };
  // Pages that a tap reaching the attempt answered right, on screen or not.
  const rightPages = new Set<number>();
  let disposed = false;

  const judged = () => lines.filter((line) => line === 'yes' || line === 'no');
  const visible = () => ({
    score: attempt.score,
    revealAnswer: attempt.revealAnswer,
    lockOptions: attempt.lockOptions,
    buttonText: attempt.buttonText,
    page: attempt.pager.page,
    updates: updates.mock.calls.length,
    judged: judged().length,
    pushes,
  });
  let frozen: ReturnType<typeof visible> | undefined;

  const pageOf = (page: Extract<Action, { type: 'tap' }>['page']) => {
    const near = attempt.pager.nearestPage;
    if (page === 'current') return near;
    if (page === 'previous') return Math.max(near - 1, 0);
    if (page === 'following') return Math.min(near + 1, last);
    return page % bank.length;
  };

  const next = () => {
    // The paged view takes no taps while it moves (pointerEvents none): those never arrive.
    if (!disposed && attempt.pager.moving) return;
    const before = pushes;
    const onLastPage = attempt.pager.page === last;
    attempt.onNextTap({ push });
    expect(pushes).toBe(before + (onLastPage && !disposed ? 1 : 0));
    if (!disposed && !onLastPage) {
      model.page++;
      model.answered = false;
    }
  };
  const turnEnd = () => jest.advanceTimersByTime(attempt.config.pageTurnMs + 50);

  const check = () => {
    expect(attempt.score).toBeGreaterThanOrEqual(0);
    expect(attempt.score).toBeLessThanOrEqual(bank.length);
    expect(attempt.score).toBeLessThanOrEqual(rightPages.size);
    expect(judged().filter((line) => line === 'yes')).toHaveLength(attempt.score);
    if (attempt.revealAnswer) expect(attempt.lockOptions).toBe(true);
    for (const page of [attempt.pager.page, attempt.pager.nearestPage]) {
      expect(page).toBeGreaterThanOrEqual(0);
      expect(page).toBeLessThanOrEqual(last);
    }
    if (!disposed && attempt.pager.nearestPage === last) model.lastPageWasCurrent = true;
    expect(attempt.buttonText).toBe(model.lastPageWasCurrent ? SEE_RESULT : NEXT_QUESTION);
    if (frozen) expect(visible()).toEqual(frozen);
    else if (!attempt.pager.moving) {
      // At rest: one next turned exactly one page, and the page is open until answered.
      expect(attempt.pager.page).toBe(model.page);
      expect(attempt.score).toBe(model.score);
      expect([attempt.revealAnswer, attempt.lockOptions]).toEqual([model.answered, model.answered]);
    }
  };

  const step = (a: Action) => {
    switch (a.type) {
      case 'tap': {
        const k = pageOf(a.page);
        const answers = bank[k].answers;
        const i = a.option === 'right' ? answers.findIndex(([, right]) => right) : a.option;
        if (disposed) {
          attempt.onOptionTap(k, i);
          attempt.onPageTurned(k);
          return;
        }
        // Taps while the view moves never arrive, and locked options are disabled buttons.
        if (attempt.pager.moving || attempt.lockOptions) return;
        if (answers[i][1]) rightPages.add(k);
        attempt.onOptionTap(k, i);
        // Only the page on screen is judged.
        if (k === model.page) {
          model.answered = true;
          if (answers[i][1]) model.score++;
        }
        return;
      }
      case 'next':
        return next();
      case 'walk':
        for (let n = 0; n < a.pages; n++) {
          next();
          turnEnd();
          check();
        }
        return;
      case 'elapse':
        return jest.advanceTimersByTime(a.ms);
      case 'turnEnd':
        return turnEnd();
      case 'backFromResult':
        // The result screen is popped: the quiz beneath is shown again; nothing reaches the attempt.
        return;
      case 'dispose':
        attempt.dispose();
        disposed = true;
        frozen = visible();
        return;
    }
  };

  try {
    for (const a of actions) {
      step(a);
      check();
    }
  } finally {
    attempt.dispose();
    releaseLog();
    jest.clearAllTimers();
  }
}

describe('a quiz attempt under random taps, nexts, page turns and removal', () => {
  it(
    'keeps its score, flags, page and caption consistent after every step',
    () => {
      fc.assert(
        fc.property(
          fc.constantFrom<1 | 14>(1, 14),
          sequences(action, { type: 'dispose' }, 60),
          (chapter, list) => play(chapter, list),
        ),
        RUNS,
      );
    },
    PROPERTY_TIMEOUT_MS,
  );
});
