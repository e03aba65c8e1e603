import type { Bank } from './bank';
import { questionsch1 } from './questions_ch1';
import { questionsch2 } from './questions_ch2';
import { questionsch3 } from './questions_ch3';
import { questionsch4 } from './questions_ch4';
import { questionsch5 } from './questions_ch5';
import { questionsch6 } from './questions_ch6';
import { questionsch7 } from './questions_ch7';
import { questionsch8 } from './questions_ch8';
import { questionsch9 } from './questions_ch9';
import { questionsch10 } from './questions_ch10';
import { questionsch11 } from './questions_ch11';
import { questionsch12 } from './questions_ch12';
import { questionsch13 } from './questions_ch13';
import { questionsch14 } from './questions_ch14';
import { questionsch15 } from './questions_ch15';
import { questionsch16 } from './questions_ch16';

import type { Chapter } from './chapters';

// The chapter list lives apart from the banks, so screens can name chapters without the banks.
export { CHAPTERS, type Chapter } from './chapters';

/** Bank accessor of each chapter; reading one builds that bank only. */
export const banks: Readonly<Record<Chapter, () => Bank>> = {
  1: questionsch1,
  2: questionsch2,
  3: questionsch3,
  4: questionsch4,
  5: questionsch5,
  6: questionsch6,
  7: questionsch7,
  8: questionsch8,
  9: questionsch9,
  10: questionsch10,
  11: questionsch11,
  12: questionsch12,
  13: questionsch13,
  14: questionsch14,
  15: questionsch15,
  16: questionsch16,
};
