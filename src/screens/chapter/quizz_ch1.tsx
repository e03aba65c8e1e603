/*
 * Chapter 1's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh1, _QuizzCh1State] = defineQuiz(1);
