/*
 * Tests a chapter quiz's state object directly, with no screen rendered, plus the per-chapter
 * settings it runs on. Most cases take an initialised attempt from start, call its handlers by
 * hand and watch spies on its updates, the navigation push and the interstitial. Page changes come
 * back to the attempt through the pager reports that initState subscribes to, so a turn's later
 * effects appear only once the fake timers are advanced. Expected scores and page counts are
 * worked out from the real banks, so editing the questions does not break them.
 */
import { banks, CHAPTERS } from '../../data/banks';
import { CHAPTER_TABLE } from '../../data/chapter_table';
import { durations, textSizes } from '../../theme';
import { fakeTimersAndLog } from '../../test/per_test';
import { NEXT_QUESTION, QuizAttempt, quizChapter, SEE_RESULT } from './quiz_attempt';

/**
 * Gives the position of the first answer pair flagged true, or -1 if a question has none.
 */
const rightIndex = (chapter: 14 | 1, k: number) =>
  banks[chapter]()[k].answers.findIndex(([, right]) => right);

/**
 * The listener is added after initState, so updates counts only what the handlers cause. The spy
 * on showInterad still runs the real method.
 */
function start(chapter: 14 | 1 = 14) {
  const attempt = new QuizAttempt(quizChapter(chapter));
  attempt.initState();
  const updates = jest.fn();
  attempt.addListener(updates);
  const push = jest.fn();
  const showInterad = jest.spyOn(attempt.adHelper, 'showInterad');
  return { attempt, updates, push, showInterad };
}

/** Presses next and lets the page turn run to its end. */
function turnPage(attempt: QuizAttempt, push: jest.Mock) {
  attempt.onNextTap({ push });
  // The extra 50 ms carries the animation past its end, so the new page is at rest and unlocked on
  // return. Callers use this only before the last page, where next turns nothing.
  jest.advanceTimersByTime(attempt.config.pageTurnMs + 50);
}

/**
 * The exact matches on this log need it to hold only the running test's lines.
 */
const log = fakeTimersAndLog();

describe('a new attempt', () => {
  it('starts on page 0 with score 0, neutral and unlocked, and asks for one interstitial', () => {
    const attempt = new QuizAttempt(quizChapter(14));
    // The spy has to be in place before initState, which makes the load; start would be too late.
    const load = jest.spyOn(attempt.adHelper, 'craeteInterad');
    attempt.initState();
    expect(load).toHaveBeenCalledTimes(1);
    expect(attempt.pager.page).toBe(0);
    expect(attempt).toMatchObject({
      score: 0,
      revealAnswer: false,
      lockOptions: false,
      buttonText: NEXT_QUESTION,
    });
  });
});

describe('onOptionTap', () => {
  it.each([
    ['the right option', true, 1, 'yes'],
    ['a wrong option', false, 0, 'no'],
  ])('on %s judges by its flag, logs and reveals in one update', (_, pickRight, score, line) => {
    const { attempt, updates } = start();
    const right = rightIndex(14, 0);
    // Stepping by one within four options gives a different option: right at 3 picks 0, right at 1
    // picks 2.
    attempt.onOptionTap(0, pickRight ? right : (right + 1) % 4);
    expect(attempt.score).toBe(score);
    expect(log).toEqual([line]);
    expect(attempt.revealAnswer && attempt.lockOptions).toBe(true);
    // Score, reveal and lock change inside one setState, hence a single notification.
    expect(updates).toHaveBeenCalledTimes(1);
  });
});

describe('onNextTap', () => {
  it('on an unanswered page turns one page, clearing the colours at once and unlocking on arrival', () => {
    const { attempt, push } = start();
    attempt.onOptionTap(0, rightIndex(14, 0));
    attempt.onNextTap({ push });
    expect(attempt.revealAnswer).toBe(false);
    // The lock outlasts the colours: it is lifted by onPageTurned, not by the press.
    expect(attempt.lockOptions).toBe(true);
    jest.advanceTimersByTime(durations.pageTurnMs + 50);
    expect(attempt.pager.page).toBe(1);
    expect(attempt.lockOptions).toBe(false);
    expect(attempt.score).toBe(1);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([
    [1, durations.firstChapterPageTurnMs],
    [14, durations.pageTurnMs],
  ] as const)('turns chapter %i pages in %i ms', (chapter, ms) => {
    const { attempt, push } = start(chapter);
    attempt.onNextTap({ push });
    // The two advances stop 40 ms before and 20 ms after the configured time, so a turn that is
    // clearly too short or too long fails.
    jest.advanceTimersByTime(ms - 40);
    expect(attempt.pager.moving).toBe(true);
    jest.advanceTimersByTime(60);
    expect(attempt.pager.moving).toBe(false);
    expect(attempt.pager.page).toBe(1);
  });

  it('reports the new page once the view is more than halfway there', () => {
    const { attempt, push } = start();
    // Spying after initState still works, because the subscribed arrow function looks up
    // onPageTurned on the attempt at each report.
    const turned = jest.spyOn(attempt, 'onPageTurned');
    attempt.onNextTap({ push });
    jest.advanceTimersByTime(durations.pageTurnMs / 2);
    expect(turned).not.toHaveBeenCalled();
    jest.advanceTimersByTime(durations.pageTurnMs / 2 + 50);
    expect(turned).toHaveBeenCalledTimes(1);
    expect(turned).toHaveBeenCalledWith(1);
  });

  it('on the last page shows the interstitial, then pushes the result with the score; nothing else changes', () => {
    const { attempt, push, showInterad } = start();
    const pages = banks[14]().length;
    for (let k = 0; k < pages - 1; k++) {
      attempt.onOptionTap(k, rightIndex(14, k));
      turnPage(attempt, push);
    }
    expect(attempt.buttonText).toBe(SEE_RESULT);
    // A wrong last answer keeps the score at pages - 1, so the result must carry answers counted
    // right, not pages visited.
    attempt.onOptionTap(pages - 1, (rightIndex(14, pages - 1) + 1) % 4);
    // A shallow copy: it catches changes to the attempt's own fields, not changes inside the pager
    // or the ad helper.
    const before = { ...attempt };
    attempt.onNextTap({ push });
    expect(showInterad).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('ResultCh14', { score: pages - 1 });
    // Jest numbers calls across all mocks, so the lower number is the earlier call.
    expect(showInterad.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
    expect({ ...attempt }).toEqual(before);
    // The attempt does not block a repeated press and pushes again with the same score; the quiz
    // screen's own handler holds back double taps.
    attempt.onNextTap({ push });
    expect(push).toHaveBeenLastCalledWith('ResultCh14', { score: pages - 1 });
  });

  it('through a whole bank without answering ends with score 0', () => {
    const { attempt, push } = start();
    // Next needs no answer first, so each page before the last is passed untouched.
    for (let k = 0; k < banks[14]().length - 1; k++) turnPage(attempt, push);
    attempt.onNextTap({ push });
    expect(push).toHaveBeenCalledWith('ResultCh14', { score: 0 });
  });
});

describe('onPageTurned', () => {
  it('sets the caption only when the last page becomes current, then unlocks', () => {
    const { attempt } = start();
    const last = banks[14]().length - 1;
    attempt.onOptionTap(0, 0);
    // The pager stays where it is: the handler goes by the index it is given.
    attempt.onPageTurned(last - 1);
    expect(attempt.buttonText).toBe(NEXT_QUESTION);
    attempt.onPageTurned(last);
    expect(attempt.buttonText).toBe(SEE_RESULT);
    expect(attempt.lockOptions).toBe(false);
  });
});

describe('after the screen is removed', () => {
  it('handlers change nothing', () => {
    const { attempt, updates, push, showInterad } = start();
    // Two guards are covered: the tap handlers return at once, while onPageTurned runs on but its
    // setState drops the change.
    attempt.dispose();
    attempt.onOptionTap(0, rightIndex(14, 0));
    attempt.onNextTap({ push });
    attempt.onPageTurned(1);
    jest.runOnlyPendingTimers();
    expect(attempt).toMatchObject({ score: 0, revealAnswer: false, lockOptions: false });
    expect(updates).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(showInterad).not.toHaveBeenCalled();
    expect(log).toEqual([]);
  });
});

describe('the chapter table', () => {
  it('differs only where chapters differ: first page turns, small options, even interstitials', () => {
    const odd = CHAPTERS.map((n) => {
      const { pageTurnMs, optionTextSize, interstitialBeforeOpening } = CHAPTER_TABLE[n];
      return [n, pageTurnMs, optionTextSize, interstitialBeforeOpening];
    });
    expect(odd.filter(([, ms]) => ms !== durations.pageTurnMs)).toEqual([
      [1, durations.firstChapterPageTurnMs, textSizes.option, false],
    ]);
    expect(odd.filter(([, , size]) => size !== textSizes.option).map(([n]) => n)).toEqual([10, 11]);
    // Even chapters only: 2, 4 and so on.
    expect(odd.filter(([, , , ad]) => ad).map(([n]) => n)).toEqual(
      CHAPTERS.filter((n) => n % 2 === 0),
    );
    expect(textSizes).toMatchObject({ option: 18, optionSmall: 16 });
  });

  it.each(CHAPTERS)('gives chapter %i its quiz its page-turn time and text size', (n) => {
    // An extra key would fail this match, so interstitialBeforeOpening must stay out of the quiz's
    // config.
    expect(quizChapter(n)).toEqual({
      chapter: n,
      pageTurnMs: CHAPTER_TABLE[n].pageTurnMs,
      optionTextSize: CHAPTER_TABLE[n].optionTextSize,
    });
  });
});
