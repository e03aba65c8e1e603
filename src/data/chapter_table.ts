import { durations, textSizes } from '../theme';
import type { Chapter } from './banks';
import { CHAPTER_TITLES } from './chapter_titles';

/** Everything that differs between chapters, apart from their bank and their screens' names. */
export interface ChapterEntry {
  /** The home screen's card title. */
  readonly title: string;
  /** Whether the home screen shows an interstitial just before opening the quiz. */
  readonly interstitialBeforeOpening: boolean;
  readonly pageTurnMs: number;
  /** Text size of the option buttons and the next button's caption. */
  readonly optionTextSize: number;
}

const TURN = durations.pageTurnMs;
const SIZE = textSizes.option;
const SMALL = textSizes.optionSmall;

//        interstitial before opening, page-turn time, option text size
const ROWS: Readonly<Record<Chapter, readonly [boolean, number, number]>> = {
  1: [false, durations.firstChapterPageTurnMs, SIZE],
  2: [true, TURN, SIZE],
  3: [false, TURN, SIZE],
  4: [true, TURN, SIZE],
  5: [false, TURN, SIZE],
  6: [true, TURN, SIZE],
  7: [false, TURN, SIZE],
  8: [true, TURN, SIZE],
  9: [false, TURN, SIZE],
  10: [true, TURN, SMALL],
  11: [false, TURN, SMALL],
  12: [true, TURN, SIZE],
  13: [false, TURN, SIZE],
  14: [true, TURN, SIZE],
  15: [false, TURN, SIZE],
  16: [true, TURN, SIZE],
};

/** The chapter table: one row per chapter. */
export const CHAPTER_TABLE: Readonly<Record<Chapter, ChapterEntry>> = Object.fromEntries(
  Object.entries(ROWS).map(([n, [interstitialBeforeOpening, pageTurnMs, optionTextSize]]) => [
    n,
    {
      title: CHAPTER_TITLES[Number(n) as Chapter],
      interstitialBeforeOpening,
      pageTurnMs,
      optionTextSize,
    },
  ]),
) as Record<Chapter, ChapterEntry>;
