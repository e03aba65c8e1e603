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
  assert.ok(homeAt > 3400, `home in place at ${Math.round(homeAt)} ms, before the hold ended`);
  assert.ok(homeAt - shownAt < 6000, 'home took far too long to arrive');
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
