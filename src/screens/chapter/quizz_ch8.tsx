/*
 * Chapter 8's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh8, _QuizzCh8State] = defineQuiz(8);
