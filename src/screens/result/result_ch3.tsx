/*
 * Chapter 3's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh3 = defineResult(3);
