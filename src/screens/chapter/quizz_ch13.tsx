/*
 * Chapter 13's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh13, _QuizzCh13State] = defineQuiz(13);
