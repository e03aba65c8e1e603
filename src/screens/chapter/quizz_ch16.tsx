/*
 * Chapter 16's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh16, _QuizzCh16State] = defineQuiz(16);
