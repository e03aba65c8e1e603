/*
 * Chapter 14's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh14, _QuizzCh14State] = defineQuiz(14);
