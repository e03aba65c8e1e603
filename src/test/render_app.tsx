import { act, render, screen } from '@testing-library/react-native';

import { MyApp } from '../main';

/** Lets fake time pass inside React's act. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders the whole app and lets (fake) time run until the home screen is in place. */
export async function renderAtHome() {
  const view = await render(<MyApp />);
  await advance(3700);
  await screen.findByText('Tarvisto');
  return view;
}
