/*
 * Checks the ads a player meets in the exported web app: the banner bar on the home screen, and
 * the interstitial that opens over chapter 2 but not over chapter 1. Each test opens its own
 * world, waits for the home screen, then reads the page and the log lines the world has gathered.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { atHome, appUnderTest } from './harness';
import { onPage } from './quiz_flow';

const app = appUnderTest();

test('the home screen carries a test banner in a 50-high bar at the bottom, and no consent step', async () => {
  const world = await app.open({ viewport: { width: 400, height: 800 } });
  await atHome(world);
  const bar = world.page.getByTestId('banner-bar');
  await bar.getByText('Test ad · 320 × 50').waitFor();
  // boundingBox gives null for an element that is not visible, so the wait on the banner's text
  // has to come first.
  const box = (await bar.boundingBox())!;
  assert.equal(box.height, 50);
  // The bar must end at the viewport's lower edge: with 50 of height in 800, its top is at 750.
  assert.equal(box.y + box.height, 800);
  assert.ok(world.log.includes('Ad loaded'));
  // Local test ads need no consent: no privacy options entry on the web.
  assert.equal(await world.page.getByTestId('privacy-options').count(), 0);
});

test('opening chapter 2 shows the loaded interstitial over the quiz; closing it leaves the quiz', async () => {
  const world = await app.open();
  const { page } = world;
  await atHome(world);
  await page.waitForTimeout(400); // the home screen's interstitial has loaded
  await page.getByTestId('chapter-2').click();
  await page.getByTestId('test-interstitial').waitFor();
  await page.getByTestId('test-interstitial-close').click();
  await page.getByTestId('test-interstitial').waitFor({ state: 'detached' });
  await onPage(page, 2, 0);
  assert.ok(world.log.includes('ad onAdshowed to full screen'));
  assert.ok(world.log.includes('ad Disposed'));
});

test('opening chapter 1 shows no interstitial', async () => {
  const world = await app.open();
  const { page } = world;
  await atHome(world);
  await page.waitForTimeout(400);
  await page.getByTestId('chapter-1').click();
  await onPage(page, 1, 0);
  // count() does not wait, so a late interstitial gets 300 ms to appear before zero is asserted.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('test-interstitial').count(), 0);
});
