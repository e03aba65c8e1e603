/*
 * Chapter 1's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh1 = defineResult(1);
