/*
 * Chapter 13's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh13 = defineResult(13);
