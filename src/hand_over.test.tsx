/*
 * Steps a fake clock through the splash and checks, at each stage, what is drawn and what has been
 * asked of connectivity and the ads. The advances build on one another: the first ends inside the
 * hold, the second just short of its end, the third crosses it and the last completes the slide.
 * Changing one shifts the stages after it.
 */
import { render, screen } from '@testing-library/react-native';

import { MyApp, navigationRef } from './main';
import type { TestAdEvent } from './platform/test_ads';
import { FakeConnectivityNotifier, FakeResolver } from './test/fake_connectivity';
import { testAdsPerTest } from './test/per_test';
import { advance } from './test/render_app';
import { APP_TITLE, durations } from './theme';
import { ConnectivityProvider } from './utilities/connectivity_provider';

const client = testAdsPerTest(50);

/** The splash's and the home band's places in the drawn tree, in drawing order. */
function drawOrder(tree: ReturnType<typeof screen.toJSON>): string[] {
  const ids: string[] = [];
  const walk = (node: unknown) => {
    if (Array.isArray(node)) return node.forEach(walk);
    // Text strings and an empty tree have no props or children to look at.
    if (!node || typeof node !== 'object') return;
    const { props, children } = node as { props?: { testID?: string }; children?: unknown };
    // A node is noted before its children and siblings go left to right, so a later entry is drawn
    // on top of an earlier one.
    if (props?.testID === 'splash' || props?.testID === 'header-band') ids.push(props.testID);
    walk(children);
  };
  walk(tree);
  return ids;
}

const count = (event: TestAdEvent) => client.events.filter((e) => e === event).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the hand-over to the first home screen', () => {
  it('finds the home drawn during the hold, slides it in over the splash, its set-up and banner started only then', async () => {
    const notifier = new FakeConnectivityNotifier();
    const create = jest.fn(
      () =>
        new ConnectivityProvider({
          notifier,
          resolver: new FakeResolver(),
          probeHost: 'probe.test',
          probeTimeoutMs: 5000,
        }),
    );
    await render(<MyApp createConnectivity={create} />);
    await advance(durations.splashEntranceMs + 100);

    // Drawn ahead of time: the menu is there, unseen; nothing has been asked of the platform.
    expect(screen.getByText(APP_TITLE, { includeHiddenElements: true })).toBeTruthy();
    // Queries skip hidden elements by default, so found above but not here means drawn yet out of
    // sight.
    expect(screen.queryByText(APP_TITLE)).not.toBeOnTheScreen();
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    // 100 ms of the hold are already spent, so this stops at entrance + hold - 10; the 20 ms step
    // below then lands 10 ms past the end.
    const hold = durations.splashHoldMs - 100 - 10;
    await advance(hold);
    expect(notifier.calls).toBe(0);
    expect(notifier.subscribers).toBe(0);
    expect(count('interstitial-load')).toBe(0);
    expect(count('banner-load')).toBe(0);

    // The hand-over has begun: the home is drawn over the splash (later in the tree, on top).
    await advance(20);
    // Equality also shows that both are mounted during the slide, each exactly once.
    expect(drawOrder(screen.toJSON())).toEqual(['splash', 'header-band']);

    await advance(durations.handOverMs);
    expect(screen.getByText(APP_TITLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
    // With a single route left, going back cannot return to the splash.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['HomePage']);
    expect(notifier.calls).toBe(1);
    expect(count('interstitial-load')).toBe(1);
    expect(count('banner-load')).toBe(1);
    expect(create).toHaveBeenCalledTimes(1);
  });
});
