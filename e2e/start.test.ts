import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appUnderTest } from './harness';

const app = appUnderTest();

test('the splash shows the book, the tab is titled Tarvisto, and home is in place after about 3.6 s', async () => {
  const { page } = await app.open();
  await page.getByTestId('splash').waitFor();
  const book = page.getByTestId('splash').locator('img');
  await book.waitFor();
  assert.match((await book.getAttribute('src')) ?? '', /book.*\.gif/);
  assert.equal(await page.title(), 'Tarvisto');
  assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US');
  const shownAt = await page.evaluate(() => performance.now());
  await page.getByTestId('chapter-16').waitFor({ timeout: 10_000 });
  await page.waitForFunction(() => !document.querySelector('[data-testid="splash"]'));
  const homeAt = await page.evaluate(() => performance.now());
  // Seen from outside, so loosely: the splash is seen a little late, the home a little late.
  const took = Math.round(homeAt - shownAt);
  assert.ok(took > 3300, `home in place ${took} ms after the splash showed, before the hold ended`);
  assert.ok(took < 4600, `home in place only ${took} ms after the splash showed`);
  assert.equal(await page.title(), 'Tarvisto');
});

test('back on the first home screen leaves the app: the splash is not on the stack', async () => {
  const { page } = await app.open();
  await page.getByTestId('chapter-1').waitFor({ timeout: 10_000 });
  await page.goBack().catch(() => undefined);
  assert.equal(await page.getByTestId('splash').count(), 0);
});

test('a reload starts a new run at the splash', async () => {
  const { page } = await app.open();
  await page.getByTestId('chapter-1').waitFor({ timeout: 10_000 });
  await page.getByTestId('chapter-3').click();
  await page.getByText('प्रश्न 1/52').waitFor();
  await page.reload();
  await page.getByTestId('splash').waitFor();
});
