/*
 * Chapter 5's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh5 = defineResult(5);
