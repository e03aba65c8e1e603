/*
 * Chapter 2's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh2 = defineResult(2);
