/*
 * Chapter 11's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh11 = defineResult(11);
