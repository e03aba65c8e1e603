/*
 * Plays chapter 16's quiz through in the rendered app and checks the result screen it ends on: its
 * texts and score, its return after a spell offline, and its home button. Fake timers run in each
 * test, so a screen change finishes only when time is advanced.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { banks } from '../../data/banks';
import { FakeConnectivityNotifier } from '../../test/fake_connectivity';
import { advance, goBack, playThrough, renderAtHome } from '../../test/render_app';
import { BACK_HOME, CONGRATULATIONS, YOUR_SCORE } from './result_screen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Picks the option for page k that the bank flags as right, so a full run scores the bank's
 * length.
 */
const rightOf = (k: number) => banks[16]()[k].answers.findIndex(([, right]) => right);

describe('result screen', () => {
  it.each([
    ['no answer', undefined, '0'],
    ['every answer right', rightOf, String(banks[16]().length)],
  ])('after %s congratulates and shows the bare score', async (_, answer, score) => {
    await renderAtHome();
    await playThrough(16, answer);
    expect(screen.getByText(CONGRATULATIONS)).toBeOnTheScreen();
    expect(screen.getByText(YOUR_SCORE)).toBeOnTheScreen();
    // The exact match rejects anything around the number, such as a total.
    expect(screen.getByTestId('score')).toHaveTextContent(score, { exact: true });
    // Screens underneath can have banner bars too, so the last match is taken.
    expect(screen.getAllByTestId('banner-bar').at(-1)).toHaveStyle({ height: 50 });
  });

  it('keeps its score through a spell offline, showing the no-internet view meanwhile', async () => {
    const notifier = new FakeConnectivityNotifier();
    await renderAtHome(notifier);
    await playThrough(16, rightOf);
    await act(async () => notifier.emit('none'));
    expect(screen.queryByTestId('score')).not.toBeOnTheScreen();
    expect(screen.getAllByText('No Internet Connection').length).toBeGreaterThan(0);
    await act(async () => notifier.emit('wifi'));
    await advance(10);
    // The score is a prop from the route, so drawing the content again brings back the same
    // number.
    expect(screen.getByTestId('score')).toHaveTextContent(String(banks[16]().length));
  });

  it('opens a new home screen on every press of its button, and one for a double tap', async () => {
    await renderAtHome();
    await playThrough(16);
    // Hidden elements count, because the first home screen stays mounted below the result.
    const homes = () => screen.getAllByText('Tarvisto', { includeHiddenElements: true }).length;
    const button = screen.getByRole('button', { name: BACK_HOME });
    await fireEvent.press(button);
    await fireEvent.press(button);
    await advance(500);
    // The first home screen, and one new one above the result.
    expect(homes()).toBe(2);

    // Back on the result screen, the button works again.
    await goBack();
    expect(homes()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: BACK_HOME }));
    await advance(500);
    expect(homes()).toBe(2);
  });
});
