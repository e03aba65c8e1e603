/*
 * Chapter 9's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh9, _QuizzCh9State] = defineQuiz(9);
