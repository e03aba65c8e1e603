/*
 * Chapter 12's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh12, _QuizzCh12State] = defineQuiz(12);
