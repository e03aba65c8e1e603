/*
 * Chapter 6's result screen, made by the shared defineResult.
 */
import { defineResult } from './result_screen';

export const ResultCh6 = defineResult(6);
