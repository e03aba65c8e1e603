/*
 * Chapter 3's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh3, _QuizzCh3State] = defineQuiz(3);
