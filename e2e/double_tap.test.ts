import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { banks } from '../src/data/banks';
import { appUnderTest, atHome, NO_INTERSTITIALS } from './harness';
import { fillOf, NEUTRAL, onPage, questionPage } from './quiz_flow';

const app = appUnderTest();
// A phone of the usual width; no interstitial covers these walks.
const PHONE = { ...NO_INTERSTITIALS, touch: true, viewport: { width: 412, height: 800 } };
const CHAPTER = 14;
const count = banks[CHAPTER]().length;

/**
 * Two taps of a finger 30 ms apart on the middle of `target`, as a double tap on a cheap phone,
 * once its screen takes input (a screen still sliding in ignores both, and a busy machine can show
 * the button before its screen is in place).
 */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const handle = await target.elementHandle();
  await page.waitForFunction((el) => !el!.closest('[inert]'), handle);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the button is on screen');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(30);
  await page.touchscreen.tap(x, y);
}

/** Time for any screen the second tap might have opened to be on the stack and in place. */
const settle = (page: Page) => page.waitForTimeout(800);

/** Taps next through every page of the open chapter up to its last page, at rest. */
async function toLastPage(page: Page): Promise<Locator> {
  for (let k = 0; k < count - 1; k++) {
    await onPage(page, CHAPTER, k);
    await questionPage(page, k).getByTestId('next').tap();
  }
  await onPage(page, CHAPTER, count - 1);
  return questionPage(page, count - 1).getByTestId('next');
}

test('double tap on a chapter card: one quiz, with nothing answered on it; back goes home', async () => {
  const world = await app.open(PHONE);
  const { page } = world;
  await atHome(world);
  // At 412 × 800 the middle of this card lies over the incoming quiz's third option.
  await doubleTap(page, page.getByTestId('chapter-3'));
  await settle(page);
  assert.match(page.url(), /\/chapter\/3$/);
  assert.equal(await page.getByTestId('paged-view').count(), 1);
  await onPage(page, 3, 0);
  for (let i = 0; i < 4; i++) assert.equal(await fillOf(page, 0, i), NEUTRAL);

  await page.goBack();
  await page.waitForURL(/\/home$/);
  await page.getByTestId('chapter-3').tap();
  await onPage(page, 3, 0);
});

test('double tap on "परिणाम देखें": one result, which stays; back shows the last page', async () => {
  const world = await app.open(PHONE);
  const { page } = world;
  await atHome(world);
  await page.getByTestId(`chapter-${CHAPTER}`).tap();
  await doubleTap(page, await toLastPage(page));
  await settle(page);
  assert.match(page.url(), new RegExp(`/chapter/${CHAPTER}/result\\?score=0$`));
  assert.equal(await page.getByTestId('score').count(), 1);
  assert.equal(await page.getByTestId('header-band').count(), 1);

  await page.goBack();
  await page.waitForURL(new RegExp(`/chapter/${CHAPTER}$`));
  await onPage(page, CHAPTER, count - 1);
});

test('double tap on "मुखपृष्ठ पर वापस चले": one new home, no chapter opened on it; back walks the stack', async () => {
  const world = await app.open(PHONE);
  const { page } = world;
  await atHome(world);
  await page.getByTestId(`chapter-${CHAPTER}`).tap();
  await (await toLastPage(page)).tap();
  await page.getByTestId('score').waitFor();
  await doubleTap(page, page.getByTestId('home-button'));
  await settle(page);
  assert.match(page.url(), /\/home$/);
  assert.equal(await page.getByTestId('header-band').count(), 2);
  assert.equal(await page.getByTestId('paged-view').count(), 1);

  await page.goBack();
  await page.waitForURL(/\/result\?score=0$/);
  await page.goBack();
  await page.waitForURL(new RegExp(`/chapter/${CHAPTER}$`));
  await page.goBack();
  await page.waitForURL(/\/home$/);
  await page.getByTestId(`chapter-${CHAPTER}`).waitFor();
});
