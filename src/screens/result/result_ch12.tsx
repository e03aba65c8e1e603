/*
 * Chapter 12's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh12 = defineResult(12);
