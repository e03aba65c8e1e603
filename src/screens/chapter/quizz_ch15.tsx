/*
 * Chapter 15's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh15, _QuizzCh15State] = defineQuiz(15);
