/*
 * Chapter 15's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh15 = defineResult(15);
