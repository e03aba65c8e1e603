/*
 * Checks which pages exist before, during and after a turn, in a six-page pager opened on page 1.
 * Fake timers drive the turns, and each step runs inside act so that React has applied its redraws
 * before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { curves } from '../../theme';
import { PageController } from './page_controller';
import { PagedView } from './paged_view';

const COUNT = 6;
const TURN_MS = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

// The pages beside the current one are hidden from assistive technology, but built.
const built = () =>
  Array.from({ length: COUNT }, (_, k) => k).filter((k) =>
    screen.queryByTestId(`page-${k}`, { includeHiddenElements: true }),
  );

async function renderPager() {
  const controller = new PageController(1);
  await render(
    <PagedView
      controller={controller}
      count={COUNT}
      buildPage={(k) => <Text>{`page ${k}`}</Text>}
    />,
  );
  return controller;
}

describe('PagedView', () => {
  it('builds the pages beside the current one, and none while a turn moves', async () => {
    const controller = await renderPager();
    expect(built()).toEqual([0, 1, 2]);

    let turned = false;
    await act(async () => {
      void controller.animateToPage(2, TURN_MS, curves.pageTurn).then(() => (turned = true));
    });
    // Past the halfway point the new page is current, but the page beyond it waits for the end.
    for (let t = 0; t < TURN_MS - 20; t += 20) {
      // Fourteen steps make 280 of the 300 ms, so the turn is still running at the last check.
      await advance(20);
      expect(built()).toEqual([0, 1, 2]);
    }
    expect(controller.nearestPage).toBe(2);
    // Long enough for the end of the turn and for the zero-delay timer that then builds page 3.
    await advance(100);
    expect(turned).toBe(true);
    expect(built()).toEqual([1, 2, 3]);
  });

  it('builds the page a turn goes to at once when it starts as the last turn ends', async () => {
    const controller = await renderPager();
    await act(async () => {
      void controller
        .animateToPage(2, TURN_MS, curves.pageTurn)
        .then(() => controller.animateToPage(3, TURN_MS, curves.pageTurn));
    });
    // Just past the first turn, the second has started from its `then`. Page 3 is built because it
    // is the controller's target, without waiting for a rest between the turns.
    await advance(TURN_MS + 20);
    expect(controller.moving).toBe(true);
    expect(built()).toContain(3);
    await advance(TURN_MS + 100);
    expect(controller.nearestPage).toBe(3);
    expect(built()).toEqual([2, 3, 4]);
  });
});
