/*
 * Chapter 8's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh8 = defineResult(8);
