import { fireEvent, screen, within } from '@testing-library/react-native';

import { CHAPTER_TITLES } from './data/chapter_titles';
import { captureDebugLog } from './platform/debug_log';
import type { TestAdEvent } from './platform/test_ads';
import { FakeConnectivityNotifier } from './test/fake_connectivity';
import { testAdsPerTest } from './test/per_test';
import { advance, closeInterstitial, onPage, renderAtHome } from './test/render_app';

const DELAY = 300;
const client = testAdsPerTest(DELAY);
const count = (event: TestAdEvent) => client.events.filter((e) => e === event).length;

beforeEach(() => {
  jest.useFakeTimers();
  // The stack's gesture handler still uses findNodeHandle: the library's notice, not the app's.
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args.map(String).join(' ').includes('findNodeHandle')) return;
    error(...args);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// StrictMode renders twice, and mounts, unmounts and remounts every effect: set-up that ran
// during render, or disposal in an effect's cleanup, shows here as doubled loads or dead screens.
describe('under StrictMode', () => {
  it('each live screen has one interstitial load, one banner and working state', async () => {
    const log: string[] = [];
    const release = captureDebugLog((line) => log.push(line));
    const notifier = new FakeConnectivityNotifier();
    await renderAtHome(notifier, { strict: true });
    await advance(DELAY);

    expect(count('interstitial-load')).toBe(1);
    expect(count('interstitial-dispose')).toBe(0);
    expect(notifier.calls).toBe(1);
    expect(notifier.subscribers).toBe(1);
    expect(count('banner-load') - count('banner-dispose')).toBe(1);
    expect(screen.getByText('Test ad · 320 × 50')).toBeOnTheScreen();

    // The home screen's helper is live: an even chapter shows its interstitial.
    await fireEvent.press(screen.getByRole('button', { name: CHAPTER_TITLES[2] }));
    await advance(0);
    expect(log).toContain('ad onAdshowed to full screen');
    await closeInterstitial();
    await advance(400);
    expect(count('interstitial-load')).toBe(2);
    expect(count('interstitial-dispose')).toBe(1); // the one shown and closed

    // The quiz's attempt is live: it judges, turns and unlocks.
    await fireEvent.press(within(onPage(0)).getByTestId('option-0'));
    expect(log.filter((line) => line === 'yes' || line === 'no')).toHaveLength(1);
    await fireEvent.press(within(onPage(0)).getByTestId('next'));
    await advance(400);
    expect(within(onPage(1)).getByText(/^प्रश्न 2\//)).toBeOnTheScreen();
    expect(within(onPage(1)).getByTestId('option-0')).toBeEnabled();
    expect(count('interstitial-load')).toBe(2);
    expect(count('banner-load') - count('banner-dispose')).toBe(2);
    release();
  });
});
