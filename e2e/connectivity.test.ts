/*
 * Checks how the app follows the network: what home shows offline, without an address and with
 * one, that a quiz survives a break, and how often a lookup is made. The tests switch the browser
 * context offline and online, and set `resolver.answer` to steer what the app's lookup finds.
 * `resolver.probes` counts those lookups.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { banks } from '../src/data/banks';
import { appUnderTest, atHome, NO_INTERSTITIALS } from './harness';
import { answerAndGoOn, onPage, questionPage } from './quiz_flow';

const app = appUnderTest();
const NO_INTERNET = 'No Internet Connection';

test('offline at start: the splash runs as usual, then home shows the no-internet view above its banner bar', async () => {
  const { page } = await app.open({ offline: true });
  await page.getByTestId('splash').waitFor();
  await page.getByText(NO_INTERNET).waitFor({ timeout: 10_000 });
  await page
    .getByText('You are not connected to internet. Make sure Wi- Fi is on and Airplane mode is off')
    .waitFor();
  await page.getByTestId('banner-bar').waitFor();
  // count() reads the page at once, so this only means something after the waits above have seen
  // the offline view in place.
  assert.equal(await page.getByTestId('chapter-1').count(), 0);
});

// The same walk runs twice, the second time in a browser that gives no change event on
// navigator.connection, so the app has to notice the change some other way.
for (const [browser, options] of [
  ['', {}],
  [' (a browser whose navigator.connection never fires change)', { quietConnection: true }],
] as const) {
  test(`home follows the connection${browser}: offline, back online with no address (progress), then with one (menu)`, async () => {
    const world = await app.open(options);
    const { page, context, resolver } = world;
    await atHome(world);
    await context.setOffline(true);
    await page.getByText(NO_INTERNET).last().waitFor();
    assert.equal(await page.getByTestId('chapter-1').count(), 0);
    // Set while still offline, because coming back online is what starts the lookup; set later,
    // the answer could miss it.
    resolver.answer = 'empty';
    await context.setOffline(false);
    await page.getByTestId('progress').waitFor();
    // A new answer alone changes nothing on the page, so the walk goes offline again to get a
    // second change of connection.
    await context.setOffline(true);
    await page.getByText(NO_INTERNET).last().waitFor();
    resolver.answer = 'address';
    await context.setOffline(false);
    await page.getByTestId('chapter-1').waitFor();
    assert.equal(await page.getByTestId('banner-bar').count(), 1);
  });
}

test('a lookup that fails with no such name counts as offline', async () => {
  const world = await app.open();
  const { page, context, resolver } = world;
  await atHome(world);
  resolver.answer = 'nxdomain';
  // Off and on again makes the change of connection that sets off a lookup, which now meets the
  // failing answer.
  await context.setOffline(true);
  await context.setOffline(false);
  await page.getByText(NO_INTERNET).last().waitFor();
});

test('a quiz keeps its page and score through a spell offline', async () => {
  const world = await app.open(NO_INTERSTITIALS);
  const { page, context } = world;
  await atHome(world);
  await page.getByTestId('chapter-15').click();
  await answerAndGoOn(page, 15, 0);
  await answerAndGoOn(page, 15, 1);
  await onPage(page, 15, 2);
  await context.setOffline(true);
  await page.getByText(NO_INTERNET).last().waitFor();
  await context.setOffline(false);
  await onPage(page, 15, 2);
  const count = banks[15]().length;
  // The first two pages were answered right; the rest are passed unanswered and add nothing, so
  // the score must be exactly 2. A quiz restarted by the offline spell would have lost those two.
  for (let k = 2; k < count; k++) {
    await onPage(page, 15, k);
    await questionPage(page, k).getByTestId('next').click();
  }
  await page.getByTestId('score').waitFor();
  assert.equal(await page.getByTestId('score').innerText(), '2');
});

test('new homes on one connection make no lookup; a change of connection then probes once', async () => {
  const world = await app.open(NO_INTERSTITIALS);
  const { page, context, resolver } = world;
  await atHome(world);
  // Two rounds, each through its own chapter (a quiz of the first round stays beneath).
  for (const chapter of [15, 16] as const) {
    // Earlier screens stay in the document beneath the new one, so last() picks the topmost match;
    // a bare locator would fail on several.
    await page.getByTestId(`chapter-${chapter}`).last().click();
    for (let k = 0; k < banks[chapter]().length; k++) {
      await onPage(page, chapter, k);
      await questionPage(page, k).getByTestId('next').click();
    }
    await page.getByTestId('home-button').last().click();
    await page.waitForURL(/\/home$/);
    await page.getByTestId('chapter-15').last().waitFor();
  }
  // Leaves a stray lookup time to be counted before zero is asserted.
  await page.waitForTimeout(300);
  assert.equal(resolver.probes, 0);
  assert.equal(await page.getByTestId('progress').count(), 0);

  await context.setOffline(true);
  await page.getByText(NO_INTERNET).last().waitFor();
  await context.setOffline(false);
  await page.getByTestId('chapter-15').last().waitFor();
  await page.waitForTimeout(300);
  // Three homes have been opened by now, yet the change of connection may cost one lookup in all,
  // not one for each home.
  assert.equal(resolver.probes, 1);
});
