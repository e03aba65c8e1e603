/*
 * Chapter 7's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh7 = defineResult(7);
