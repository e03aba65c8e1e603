/*
 * Chapter 6's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh6, _QuizzCh6State] = defineQuiz(6);
