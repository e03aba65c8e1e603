/*
 * Chapter 9's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh9 = defineResult(9);
