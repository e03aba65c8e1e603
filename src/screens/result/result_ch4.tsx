/*
 * Chapter 4's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh4 = defineResult(4);
