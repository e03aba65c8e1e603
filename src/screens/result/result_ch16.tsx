/*
 * Chapter 16's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh16 = defineResult(16);
