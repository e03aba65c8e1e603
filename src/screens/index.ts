import type { ComponentType } from 'react';

import type { Chapter } from '../data/banks';
import { QuizzCh1 } from './chapter/quizz_ch1';
import { QuizzCh2 } from './chapter/quizz_ch2';
import { QuizzCh3 } from './chapter/quizz_ch3';
import { QuizzCh4 } from './chapter/quizz_ch4';
import { QuizzCh5 } from './chapter/quizz_ch5';
import { QuizzCh6 } from './chapter/quizz_ch6';
import { QuizzCh7 } from './chapter/quizz_ch7';
import { QuizzCh8 } from './chapter/quizz_ch8';
import { QuizzCh9 } from './chapter/quizz_ch9';
import { QuizzCh10 } from './chapter/quizz_ch10';
import { QuizzCh11 } from './chapter/quizz_ch11';
import { QuizzCh12 } from './chapter/quizz_ch12';
import { QuizzCh13 } from './chapter/quizz_ch13';
import { QuizzCh14 } from './chapter/quizz_ch14';
import { QuizzCh15 } from './chapter/quizz_ch15';
import { QuizzCh16 } from './chapter/quizz_ch16';
import { ResultCh1 } from './result/result_ch1';
import { ResultCh2 } from './result/result_ch2';
import { ResultCh3 } from './result/result_ch3';
import { ResultCh4 } from './result/result_ch4';
import { ResultCh5 } from './result/result_ch5';
import { ResultCh6 } from './result/result_ch6';
import { ResultCh7 } from './result/result_ch7';
import { ResultCh8 } from './result/result_ch8';
import { ResultCh9 } from './result/result_ch9';
import { ResultCh10 } from './result/result_ch10';
import { ResultCh11 } from './result/result_ch11';
import { ResultCh12 } from './result/result_ch12';
import { ResultCh13 } from './result/result_ch13';
import { ResultCh14 } from './result/result_ch14';
import { ResultCh15 } from './result/result_ch15';
import { ResultCh16 } from './result/result_ch16';
import type { defineResult } from './result/result_screen';

/** Each chapter's quiz screen. */
export const QUIZ_SCREENS: Readonly<Record<Chapter, ComponentType>> = {
  1: QuizzCh1,
  2: QuizzCh2,
  3: QuizzCh3,
  4: QuizzCh4,
  5: QuizzCh5,
  6: QuizzCh6,
  7: QuizzCh7,
  8: QuizzCh8,
  9: QuizzCh9,
  10: QuizzCh10,
  11: QuizzCh11,
  12: QuizzCh12,
  13: QuizzCh13,
  14: QuizzCh14,
  15: QuizzCh15,
  16: QuizzCh16,
};

/** Each chapter's result screen. */
export const RESULT_SCREENS: Readonly<Record<Chapter, ReturnType<typeof defineResult>>> = {
  1: ResultCh1,
  2: ResultCh2,
  3: ResultCh3,
  4: ResultCh4,
  5: ResultCh5,
  6: ResultCh6,
  7: ResultCh7,
  8: ResultCh8,
  9: ResultCh9,
  10: ResultCh10,
  11: ResultCh11,
  12: ResultCh12,
  13: ResultCh13,
  14: ResultCh14,
  15: ResultCh15,
  16: ResultCh16,
};
