import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { launch, openApp, serveExport } from './support';

let browser: Browser;
let server: Awaited<ReturnType<typeof serveExport>>;

before(async () => {
  server = await serveExport();
  browser = await launch();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

test('the splash shows the book, then hands over to the home screen', async () => {
  const { page, context } = await openApp(browser, server.url);
  const started = Date.now();
  await page.getByTestId('splash').waitFor();
  const book = page.getByLabel('Tarvisto');
  await book.waitFor();
  assert.equal(await page.title(), 'Tarvisto');
  await page.getByText('Tarvisto', { exact: true }).waitFor({ timeout: 10_000 });
  await page.getByTestId('chapter-16').waitFor();
  const elapsed = Date.now() - started;
  assert.ok(elapsed > 3000, `home appeared after ${elapsed} ms, before the splash could finish`);
  await page.screenshot({ path: '/tmp/home.png' });
  await context.close();
});
