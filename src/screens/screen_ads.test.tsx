/*
 * Checks that a screen takes its ads with it when the user goes back: load retries stop, a loaded
 * interstitial is disposed, and only banners of screens still on the stack stay loaded. Each test
 * walks the app on fake timers and compares counts from the test client's event log around the
 * step it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHAPTER_TITLES } from '../data/chapter_titles';
import type { TestAdEvent } from '../platform/test_ads';
import { testAdsPerTest } from '../test/per_test';
import { advance, goBack, playThrough, renderAtHome } from '../test/render_app';
import { BACK_HOME } from './result/result_screen';

const DELAY = 300;
const client = testAdsPerTest(DELAY);
const count = (event: TestAdEvent) => client.events.filter((e) => e === event).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const open = async (n: 1 | 2) => {
  await fireEvent.press(screen.getByRole('button', { name: CHAPTER_TITLES[n] }));
  await advance(400);
};

describe('ads go with their screen', () => {
  it('a quiz left while its loads fail sends no retry afterwards', async () => {
    await renderAtHome();
    await advance(DELAY);
    // Set only after the home's own load has had its 300 ms, so the failures fall on the loads of
    // the quiz opened next.
    client.config.interstitialLoad = { failCode: 2 };
    await open(1);
    const loads = count('interstitial-load');
    await goBack();
    // A full minute of fake time: a retry timer that outlived the quiz would fire in it and raise
    // the count.
    await advance(60_000);
    expect(count('interstitial-load')).toBe(loads);
  });

  it.each([
    ['a quiz', async () => open(1)],
    [
      'a home screen opened from a result',
      async () => {
        await playThrough(14);
        await fireEvent.press(screen.getByRole('button', { name: BACK_HOME }));
        await advance(400);
      },
    ],
  ])('%s left with its interstitial loaded releases it', async (_, reach) => {
    await renderAtHome();
    await reach();
    await advance(DELAY);
    const released = count('interstitial-dispose');
    await goBack();
    expect(count('interstitial-dispose')).toBe(released + 1);
  });

  it('every banner but the ones in view is released', async () => {
    await renderAtHome();
    await open(1);
    await fireEvent.press(screen.getByTestId('option-0'));
    await fireEvent.press(screen.getByTestId('next'));
    await advance(400);
    // One bar on the home screen below, one on the quiz.
    expect(count('banner-load') - count('banner-dispose')).toBe(2);
    // Guards the balance above against passing emptily: at least four loads with two still live
    // means two or more banners were really disposed.
    expect(count('banner-load')).toBeGreaterThan(3);

    await goBack();
    expect(count('banner-load') - count('banner-dispose')).toBe(1);
    await act(async () => undefined);
  });
});
