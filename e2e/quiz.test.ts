/*
 * Plays quizzes in the exported web app and checks scoring, option colours and keyboard use. The
 * expected score, answers and labels come from the question banks, while the page supplies the
 * fills and the world's log a "yes" or "no" for each judged answer. A second verdict in the log
 * would therefore reveal an answer counted twice, even where the page looks right.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { banks } from '../src/data/banks';
import { atHome, appUnderTest } from './harness';
import {
  answerAndGoOn,
  closeInterstitial,
  fillOf,
  NEUTRAL,
  onPage,
  questionPage,
  RIGHT,
  WRONG,
} from './quiz_flow';

const app = appUnderTest();

test('chapter 14 answered right throughout ends on a score of 22; back shows the last page as left', async () => {
  const world = await app.open();
  const { page } = world;
  await atHome(world);
  await page.waitForTimeout(400); // the home screen's interstitial has loaded by now
  await page.getByTestId('chapter-14').click();
  await closeInterstitial(page); // chapter 14 is even: its interstitial opens first
  const bank = banks[14]();
  for (let k = 0; k < bank.length; k++) await answerAndGoOn(page, 14, k);
  await closeInterstitial(page); // the quiz's own, on leaving the last question
  await page.getByTestId('score').waitFor();
  assert.equal(await page.getByTestId('score').innerText(), String(bank.length));
  assert.equal(world.log.filter((line) => line === 'yes').length, bank.length);

  await page.goBack();
  const last = bank.length - 1;
  await onPage(page, 14, last);
  // Each answer is a pair of text and flag, and the flag marks the right one.
  const right = bank[last].answers.findIndex(([, flag]) => flag);
  // Answering colours all four options: even after a right tap, the other three turn red.
  for (let i = 0; i < 4; i++)
    assert.equal(await fillOf(page, last, i), i === right ? RIGHT : WRONG);
  const next = questionPage(page, last).getByTestId('next');
  assert.equal(await next.innerText(), 'परिणाम देखें');
  // Opening the result again must show the same score, not one with the last answer added a second
  // time.
  await next.click();
  await page.getByTestId('score').last().waitFor();
  assert.equal(await page.getByTestId('score').last().innerText(), String(bank.length));
});

test('a wrong tap shows every wrong option red and the right one green, then next clears the colours', async () => {
  const world = await app.open();
  const { page } = world;
  await atHome(world);
  await page.getByTestId('chapter-1').click();
  await onPage(page, 1, 0);
  // Page 1 is already laid out while page 0 is showing, so its colours can be read before the
  // turn.
  for (let i = 0; i < 4; i++) assert.equal(await fillOf(page, 1, i), NEUTRAL);
  await questionPage(page, 0).getByTestId('option-3').click();
  const fills = await Promise.all([0, 1, 2, 3].map((i) => fillOf(page, 0, i)));
  assert.deepEqual(fills, [RIGHT, WRONG, WRONG, WRONG]);
  assert.deepEqual(
    world.log.filter((line) => line === 'yes' || line === 'no'),
    ['no'],
  );
  // The options are locked after the first answer. `force` skips Playwright's wait for an enabled
  // element, so the click is really sent, and the log must still hold the single "no".
  await questionPage(page, 0).getByTestId('option-0').click({ force: true });
  assert.deepEqual(
    world.log.filter((line) => line === 'yes' || line === 'no'),
    ['no'],
  );
  await questionPage(page, 0).getByTestId('next').click();
  // Read straight after the click: the page being left loses its colours too, not just the next
  // one.
  assert.equal(await fillOf(page, 0, 0), NEUTRAL);
  await onPage(page, 1, 1);
  assert.equal(await fillOf(page, 1, 0), NEUTRAL);
});

test('keys press the buttons as a tap would: Enter or Space answers once, a locked option and a key mid-turn do nothing', async () => {
  const world = await app.open();
  const { page } = world;
  // A function, not a value, because the log grows as the test goes on.
  const judged = () => world.log.filter((line) => line === 'yes' || line === 'no');
  await atHome(world);
  await page.getByTestId('chapter-1').click();
  await onPage(page, 1, 0);
  const option = (i: number) => questionPage(page, 0).getByTestId(`option-${i}`);
  assert.equal(await option(2).getAttribute('role'), 'button');
  await option(2).focus();
  await page.keyboard.press('Space');
  assert.deepEqual(await Promise.all([0, 1, 2, 3].map((i) => fillOf(page, 0, i))), [
    RIGHT,
    WRONG,
    WRONG,
    WRONG,
  ]);
  assert.equal(
    await option(0).getAttribute('aria-label'),
    `${banks[1]()[0].answers[0][0]}, सही उत्तर`,
  );
  assert.equal(await option(0).getAttribute('aria-disabled'), 'true');
  assert.equal(await option(0).getAttribute('tabindex'), '-1');
  for (const key of ['Enter', 'Space']) {
    // With tabindex -1 the Tab key passes the option by, but focus() still reaches it, so both
    // keys do land on a locked option.
    await option(0).focus();
    await page.keyboard.press(key);
  }
  assert.deepEqual(judged(), ['no']);

  // The second Enter lands while the first one's turn runs.
  await questionPage(page, 0).getByTestId('next').focus();
  await page.keyboard.press('Enter');
  await page.keyboard.press('Enter');
  await onPage(page, 1, 1);
  // Time for a second turn to show: had the extra Enter counted, the quiz would now be on page 2.
  await page.waitForTimeout(400);
  await onPage(page, 1, 1);
  assert.equal(await fillOf(page, 1, 0), NEUTRAL);
  await questionPage(page, 1).getByTestId('option-0').focus();
  await page.keyboard.press('Enter');
  // The page's console lines reach the test a moment after the key.
  for (let i = 0; i < 50 && judged().length < 2; i++) await page.waitForTimeout(20);
  // One "no" from page 0 and one "yes" from page 1; the loop above waits about a second at most
  // for the latter.
  assert.deepEqual(judged(), ['no', 'yes']);
});
