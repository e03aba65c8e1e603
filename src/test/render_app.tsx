import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { banks, type Chapter } from '../data/banks';
import { CHAPTER_TITLES } from '../data/chapter_titles';
import { MyApp, navigationRef } from '../main';
import { durations } from '../theme';
import { ConnectivityProvider } from '../utilities/connectivity_provider';
import { FakeConnectivityNotifier, FakeResolver } from './fake_connectivity';

/** Lets fake time pass inside React's act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Renders the whole app over fake connectivity (online on wifi unless told otherwise), in
 * StrictMode if asked, and lets fake time run until the home screen is in place.
 */
export async function renderAtHome(
  notifier = new FakeConnectivityNotifier(),
  { strict = false } = {},
) {
  const resolver = new FakeResolver();
  let provider: ConnectivityProvider | undefined;
  const createConnectivity = () =>
    (provider = new ConnectivityProvider({
      notifier,
      resolver,
      probeHost: 'probe.test',
      probeTimeoutMs: 5000,
    }));
  const app = <MyApp createConnectivity={createConnectivity} />;
  const view = await render(strict ? <StrictMode>{app}</StrictMode> : app);
  await advance(durations.splashEntranceMs + durations.splashHoldMs + durations.handOverMs + 100);
  return { view, notifier, resolver, provider: () => provider! };
}

/** The platform's back action, then time for the screen below to come back. */
export async function goBack(): Promise<void> {
  await act(async () => navigationRef.goBack());
  await advance(400);
}

/** The question page k of the quiz on screen (only pages near the current one exist). */
export const onPage = (k: number) => screen.getByTestId(`page-${k}`);

/** From the home screen, opens chapter n and presses next through every page. */
export async function playThrough(n: Chapter, answer?: (k: number) => number) {
  await fireEvent.press(screen.getByRole('button', { name: CHAPTER_TITLES[n] }));
  await closeInterstitial();
  const count = banks[n]().length;
  for (let k = 0; k < count; k++) {
    await advance(400);
    const page = onPage(k);
    if (answer) await fireEvent.press(within(page).getByTestId(`option-${answer(k)}`));
    await fireEvent.press(within(page).getByTestId('next'));
  }
  await advance(400);
  await closeInterstitial();
}

/** Closes the test interstitial if one is on screen (it hides everything under it). */
export async function closeInterstitial() {
  await advance(0);
  const close = screen.queryByTestId('test-interstitial-close');
  if (close) await fireEvent.press(close);
}
