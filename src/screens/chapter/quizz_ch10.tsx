/*
 * Chapter 10's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh10, _QuizzCh10State] = defineQuiz(10);
