/*
 * Chapter 11's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh11, _QuizzCh11State] = defineQuiz(11);
