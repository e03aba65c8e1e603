import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { appUnderTest } from './harness';
import { DIST } from './support';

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

test('the book is drawn in a 280 × 280 box, on the page before any script and in the app', async () => {
  const { page } = await app.open();
  const book = page.getByTestId('splash').locator('img');
  await book.waitFor();
  // Every element of the image, the picture and the box it is laid out in alike.
  const boxes = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="splash"] img')].map((img) => {
      const box = img.parentElement as HTMLElement;
      return [img.clientWidth, img.clientHeight, box.offsetWidth, box.offsetHeight];
    }),
  );
  assert.ok(boxes.length > 0);
  for (const box of boxes) assert.deepEqual(box, [280, 280, 280, 280]);
  // The page's own still, as it stands before any script has run.
  const html = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  await page.setContent(html.replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, ''));
  const still = await page.evaluate(() => {
    const img = document.querySelector('#page-splash img');
    return img ? { width: img.clientWidth, height: img.clientHeight } : null;
  });
  assert.deepEqual(still, { width: 280, height: 280 });
});

test('the first home slides up from below into its place', async () => {
  const { page } = await app.open();
  await page.getByTestId('splash').waitFor();
  // Where the first card is, frame by frame, from the splash until the home has settled.
  // (A string: tsx would name the page's inner functions with a helper the page lacks.)
  const tops: number[] = await page.evaluate(`new Promise((done) => {
    const seen = [];
    const frame = () => {
      const box = document.querySelector('[data-testid="chapter-1"]')?.getBoundingClientRect();
      if (box && box.width > 0) seen.push(box.top);
      const settled = seen.length > 5 && seen.slice(-5).every((top) => top === seen.at(-1));
      if (settled && !document.querySelector('[data-testid="splash"]')) done(seen);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
  const place = tops.at(-1)!;
  const height = await page.evaluate(() => innerHeight);
  assert.ok(
    tops.some((top) => top - place > height * 0.25 && top - place < height * 0.75),
    `never seen on its way up from below: ${tops.map(Math.round).join(' ')}`,
  );
});
