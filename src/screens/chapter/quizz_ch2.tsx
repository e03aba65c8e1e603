/*
 * Chapter 2's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh2, _QuizzCh2State] = defineQuiz(2);
