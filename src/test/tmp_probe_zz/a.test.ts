/*
 * Plays a right answer and a next tap on chapter 14, then prints the pager's state 350 ms later
 * and the score after another tap.
 */
import { banks } from '../../data/banks';
import { QuizAttempt, quizChapter } from '../../screens/chapter/quiz_attempt';
it('x', () => {
  jest.useFakeTimers();
  const a = new QuizAttempt(quizChapter(14)); a.initState();
  const r = (k: number) => banks[14]()[k].answers.findIndex(([, x]) => x);
  a.onOptionTap(0, r(0));
  a.onNextTap({ push: jest.fn() });
  jest.advanceTimersByTime(350);
  console.log(a.pager.page, a.pager.moving, a.lockOptions, a.pager.nearestPage);
  a.onOptionTap(0, r(0));
  console.log(a.score);
});
