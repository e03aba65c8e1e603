/*
 * Checks start-up with recorded steps, and the splash's hand-over to the home screen by moving a
 * faked clock. Fake timers are set before each test and removed after it, so the splash's seconds
 * pass without real waiting.
 */
import { render, screen } from '@testing-library/react-native';

import { MyApp, startUp } from './main';
import { adsClient } from './platform/ads_client';
import { advance } from './test/render_app';
import { APP_TITLE, durations } from './theme';
import { AdmobHelper } from './utilities/admobhelper';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up', () => {
  it('readies the toolkit, then starts the ads service without waiting for it, then runs the app', async () => {
    const calls: string[] = [];
    let fontsLoaded!: () => void;
    // This promise never settles, so reaching 'run' below proves that start-up does not wait for
    // the ads service.
    const initialize = jest
      .spyOn(adsClient, 'initialize')
      .mockImplementation(() => new Promise(() => calls.push('ads started')));
    const run = startUp({
      prepare: () =>
        new Promise<void>((resolve) => {
          calls.push('prepare');
          fontsLoaded = resolve;
        }),
      startAds: AdmobHelper.initialization,
      run: () => calls.push('run'),
    });
    // Preparation is still pending here: neither the ads nor the app may have started.
    expect(calls).toEqual(['prepare']);
    fontsLoaded();
    await run;
    expect(calls).toEqual(['prepare', 'ads started', 'run']);
    initialize.mockRestore();
  });
});

describe('splash', () => {
  it('holds until 3400 ms, then the home screen slides in and is in place by 3600 ms', async () => {
    await render(<MyApp />);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    const slideStart = durations.splashEntranceMs + durations.splashHoldMs;
    // Stops at 3390 ms, just before the slide; the next advance of 200 + 10 ms ends at exactly
    // 3600 ms.
    await advance(slideStart - 10);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByText(APP_TITLE)).not.toBeOnTheScreen();
    await advance(durations.handOverMs + 10);
    expect(screen.getByText(APP_TITLE)).toBeOnTheScreen();
    expect(screen.queryByTestId('splash')).not.toBeOnTheScreen();
  });
});
