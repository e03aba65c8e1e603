/*
 * Chapter 4's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh4, _QuizzCh4State] = defineQuiz(4);
