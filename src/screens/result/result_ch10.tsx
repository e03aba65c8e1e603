/*
 * Chapter 10's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh10 = defineResult(10);
