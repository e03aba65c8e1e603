/*
 * Drives BannerBar against a test ads client whose answers arrive after a set delay on fake
 * timers. A test renders the bar, moves the clock by that delay, then compares the view with the
 * client's recorded events and the captured log lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { TestAdEvent } from '../platform/test_ads';
import { fakeTimersAndLog, testAdsPerTest } from '../test/per_test';
import { BannerBar } from './banner_bar';

const DELAY = 300;
const lines = fakeTimersAndLog();
const client = testAdsPerTest(DELAY);

/**
 * The async `act` lets promise callbacks and React updates set off by the timers finish before the
 * next assertion.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });
const count = (event: TestAdEvent) => client.events.filter((e) => e === event).length;

/** A screen frame stand-in whose own state change re-renders the bar. */
function Frame() {
  // Each `setTaps` makes a new BannerBar element, so the bar renders again and gives its slot a
  // new key.
  const [taps, setTaps] = useState(0);
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={() => setTaps(taps + 1)}>
        <Text>{`taps ${taps}`}</Text>
      </Pressable>
      <BannerBar />
    </View>
  );
}

describe('BannerBar', () => {
  it('is 50 high and shows its banner once loaded', async () => {
    await render(<BannerBar />);
    expect(screen.getByTestId('banner-bar')).toHaveStyle({ height: 50 });
    expect(client.events).toEqual(['banner-load']);

    await advance(DELAY);
    expect(screen.getByText('Test ad · 320 × 50')).toBeOnTheScreen();
    expect(lines).toEqual(['Ad loaded']);
  });

  it('loads a new banner in place of the old one at every render of its parent', async () => {
    await render(<Frame />);
    await advance(DELAY);
    for (const taps of [1, 2]) {
      await fireEvent.press(screen.getByRole('button'));
      expect(screen.getByText(`taps ${taps}`)).toBeOnTheScreen();
      // The first mount already loaded one banner: after tap 1 the count is 2, after tap 2 it is
      // 3.
      expect(count('banner-load')).toBe(taps + 1);
      // The new banner is still loading: the old one's loaded view is gone.
      expect(screen.getAllByTestId('test-banner')).toHaveLength(1);
      expect(screen.queryByText('Test ad · 320 × 50')).toBeNull();
      await advance(DELAY);
      expect(screen.getByText('Test ad · 320 × 50')).toBeOnTheScreen();
    }
    expect(lines).toEqual(['Ad loaded', 'Ad loaded', 'Ad loaded']);
  });

  it('keeps its height and draws nothing when its banner fails', async () => {
    // Planned before the render, because the slot calls `load` as soon as it is mounted.
    client.planned.bannerLoad.push({ failCode: 1 });
    await render(<BannerBar />);
    await advance(DELAY);
    const bar = screen.getByTestId('banner-bar');
    expect(bar).toHaveStyle({ height: 50 });
    expect(bar).toBeEmptyElement();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Ad failed error code /);
    expect(client.events).toEqual(['banner-load', 'banner-dispose']);

    // A further minute brings no second load: a failed banner is not retried while the bar stays
    // as it is.
    await advance(60_000);
    expect(count('banner-load')).toBe(1);
  });
});
