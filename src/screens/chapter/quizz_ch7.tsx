/*
 * Chapter 7's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh7, _QuizzCh7State] = defineQuiz(7);
