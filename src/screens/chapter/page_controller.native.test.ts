import { DeviceEventEmitter, NativeModules } from 'react-native';

import { curves, durations } from '../../theme';
import { PageController } from './page_controller';

// What the phone's animation module was asked to run; the test plays its part: value updates
// while the turn runs (the JS side listens to them) and the end of the turn.
type NativeEnd = (result: { finished: boolean; value?: number }) => void;
interface NativeTiming {
  type: string;
  frames: number[];
  toValue: number;
}
const animatedModule = NativeModules.NativeAnimatedModule as {
  startAnimatingNode: jest.Mock;
};

let started: { node: number; config: NativeTiming; end: NativeEnd }[];

beforeEach(() => {
  jest.useFakeTimers();
  started = [];
  animatedModule.startAnimatingNode.mockImplementation(
    (_id: number, node: number, config: NativeTiming, end: NativeEnd) =>
      started.push({ node, config, end }),
  );
});
afterEach(() => {
  jest.useRealTimers();
  animatedModule.startAnimatingNode.mockReset();
});

const nativeValue = (node: number, value: number) =>
  DeviceEventEmitter.emit('onAnimatedValueUpdate', { tag: node, value });

describe('a page turn on the native driver', () => {
  it('hands the curve and the time to the native side, reports the new page past halfway and unlocks at the end', async () => {
    const controller = new PageController(0, true);
    const reported: number[] = [];
    controller.onPageChanged((page) => reported.push(page));
    let done = false;
    void controller
      .animateToPage(1, durations.pageTurnMs, curves.pageTurn)
      .then(() => (done = true));
    jest.advanceTimersByTime(1);

    expect(started).toHaveLength(1);
    const [{ node, config, end }] = started;
    // A frame every 1000/60 ms, each the easing curve's value at that moment.
    expect(config.type).toBe('frames');
    expect(config.toValue).toBe(1);
    expect(config.frames).toHaveLength(Math.round((durations.pageTurnMs * 60) / 1000) + 1);
    expect(config.frames[10]).toBeCloseTo(curves.pageTurn((10 * 1000) / 60 / durations.pageTurnMs));
    expect(controller.moving).toBe(true);

    nativeValue(node, 0.4);
    expect(controller.nearestPage).toBe(0);
    nativeValue(node, 0.6);
    expect(controller.nearestPage).toBe(1);
    expect(reported).toEqual([1]);
    expect(controller.moving).toBe(true);

    end({ finished: true, value: 1 });
    await Promise.resolve();
    expect(controller.moving).toBe(false);
    expect(controller.page).toBe(1);
    expect(reported).toEqual([1]);
    expect(done).toBe(true);
    controller.dispose();
  });

  it('is what phones use', () => {
    const actual = jest.requireActual<typeof import('../../platform/animation_driver')>(
      '../../platform/animation_driver',
    );
    expect(actual.nativeDriver).toBe(true);
  });
});
