/*
 * Chapter 5's quiz screen and state class, made by defineQuiz.
 */
import { defineQuiz } from './quiz_screen';

export const [QuizzCh5, _QuizzCh5State] = defineQuiz(5);
