/*
 * Chapter 14's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh14 = defineResult(14);
