/*
 * Drives the rendered app from home into chapter 1 and counts banner loads in the test ad client's
 * events. The running total shows what builds a frame again: opening a screen and each attempt
 * update add one, while connectivity changes add none. The steps build on each other, so each
 * expected count includes the loads before it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { CHAPTER_TITLES } from '../data/chapter_titles';
import { FakeConnectivityNotifier } from '../test/fake_connectivity';
import { testAdsPerTest } from '../test/per_test';
import { advance, onPage, renderAtHome } from '../test/render_app';

const client = testAdsPerTest(300);
const bannerLoads = () => client.events.filter((e) => e === 'banner-load').length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('bottom banners on the real screens', () => {
  it('come anew with every build of a frame, never with a connectivity notification', async () => {
    const notifier = new FakeConnectivityNotifier();
    await renderAtHome(notifier);
    expect(bannerLoads()).toBe(1);

    await act(async () => notifier.emit('none'));
    await act(async () => notifier.emit('wifi'));
    await advance(10);
    expect(bannerLoads()).toBe(1);

    await fireEvent.press(screen.getByRole('button', { name: CHAPTER_TITLES[1] }));
    await advance(400);
    expect(bannerLoads()).toBe(2);

    const page = within(onPage(0));
    await fireEvent.press(page.getByTestId('option-0'));
    // Judging the tap is one attempt update, so one more frame build.
    expect(bannerLoads()).toBe(3);
    await fireEvent.press(page.getByTestId('next'));
    // Only the clearing of the colours counts so far; the unlock waits for the page to arrive.
    expect(bannerLoads()).toBe(4);
    await advance(400);
    // The page turn updates the attempt once more (the new page unlocks).
    expect(bannerLoads()).toBe(5);

    await act(async () => notifier.emit('none'));
    expect(bannerLoads()).toBe(5);
    expect(screen.getAllByTestId('banner-bar').length).toBeGreaterThan(0);
  });
});
