/*
 * Walks the whole loop of screens once and then back through the browser's history. Going home
 * from the result puts a second home on top of the stack instead of returning to the first, so
 * back has to pass the result and the quiz before it reaches the first home.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { banks } from '../src/data/banks';
import { appUnderTest, atHome, NO_INTERSTITIALS } from './harness';
import { onPage, questionPage } from './quiz_flow';

const app = appUnderTest();

test('home → chapter 7 → result → a second home; back walks down result, quiz, first home', async () => {
  // No interstitials in this walk: every load fails.
  const world = await app.open(NO_INTERSTITIALS);
  const { page } = world;
  await atHome(world);
  await page.getByTestId('chapter-7').click();
  const count = banks[7]().length;
  // No option is tapped, so the score stays 0; next on the last page opens the result.
  for (let k = 0; k < count; k++) {
    await onPage(page, 7, k);
    await questionPage(page, k).getByTestId('next').click();
  }
  await page.getByTestId('score').waitFor();
  assert.equal(await page.getByTestId('score').innerText(), '0');
  assert.match(page.url(), /\/chapter\/7\/result\?score=0$/);

  await page.getByTestId('home-button').click();
  await page.waitForURL(/\/home$/);
  await page.getByTestId('chapter-1').last().waitFor();
  // Two matches show that the first home is still in the document under the new one.
  assert.equal(await page.getByText('Tarvisto', { exact: true }).count(), 2);

  await page.goBack();
  await page.waitForURL(/\/chapter\/7\/result\?score=0$/);
  await page.goBack();
  await page.waitForURL(/\/chapter\/7$/);
  // The quiz must come back on the page it was left on, not on its first.
  await onPage(page, 7, count - 1);
  assert.equal(
    await questionPage(page, count - 1)
      .getByTestId('next')
      .innerText(),
    'परिणाम देखें',
  );
  await page.goBack();
  await page.waitForURL(/\/home$/);
  await page.getByTestId('chapter-7').waitFor();
  // Reaching the first home again must not replay the splash.
  assert.equal(await page.getByTestId('splash').count(), 0);
});
