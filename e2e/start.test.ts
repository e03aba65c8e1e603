import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { appUnderTest, atHome } from './harness';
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
  const world = await app.open();
  const { page } = world;
  await atHome(world);
  await page.goBack().catch(() => undefined);
  assert.equal(await page.getByTestId('splash').count(), 0);
});

test('a reload starts a new run at the splash', async () => {
  const world = await app.open();
  const { page } = world;
  await atHome(world);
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

test('the first home slides up from below over the splash, which stays where it is', async () => {
  const { page } = await app.open();
  await page.getByTestId('splash').waitFor();
  // Frame by frame, from the splash until the home has settled: where the first card is, where
  // the book is, and whether the home is drawn over the splash (the stack's screens are siblings
  // on one level: the later one is on top; a hit test cannot tell, the sliding home takes no
  // input). A string: tsx would name the page's inner functions with a helper the page lacks.
  const frames: { top: number; book: number | null; onTop: boolean }[] = await page.evaluate(`
    new Promise((done) => {
      const seen = [];
      const frame = () => {
        const box = document.querySelector('[data-testid="chapter-1"]')?.getBoundingClientRect();
        const book = document.querySelector('[data-testid="splash"] img')?.getBoundingClientRect();
        if (box && box.width > 0) {
          const splash = document.querySelector('[data-testid="splash"]');
          const home = document.querySelector('[data-testid="header-band"]');
          const onTop = !splash || !!(splash.compareDocumentPosition(home) & Node.DOCUMENT_POSITION_FOLLOWING);
          seen.push({ top: box.top, book: book ? book.top : null, onTop });
        }
        const tops = seen.slice(-5).map((f) => f.top);
        const settled = tops.length === 5 && tops.every((top) => top === tops[4]);
        if (settled && !document.querySelector('[data-testid="splash"]')) done(seen);
        else requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })`);
  const place = frames.at(-1)!.top;
  const height = await page.evaluate(() => innerHeight);
  const sliding = frames.filter(
    (f) => f.top - place > height * 0.25 && f.top - place < height * 0.75,
  );
  const path = frames.map((f) => Math.round(f.top)).join(' ');
  assert.ok(sliding.length > 0, `never seen on its way up from below: ${path}`);
  assert.ok(
    sliding.every((f) => f.onTop),
    `the splash covers the home on its way up: ${path}`,
  );
  const books = new Set(frames.flatMap((f) => (f.book === null ? [] : [Math.round(f.book)])));
  assert.equal(books.size, 1, `the splash moved while the home came in: ${[...books].join(' ')}`);
});
