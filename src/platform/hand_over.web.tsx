import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { durations } from '../theme';

/**
 * In a browser the stack's slide is driven from JS, frame by frame, and the hand-over's own
 * work (the home joining the stack, its set-up, its banner) is a long task on a slow phone that
 * would hold the slide's first frames back. Here the first home, drawn during the splash's hold
 * below the window, slides up as a compositor animation started before that work: the card
 * itself stays put (clear, so the splash shows through it until then).
 */
export const handOverCard = {
  cardStyleInterpolator: () => ({}),
  cardStyle: { backgroundColor: 'transparent' },
} as const;

const BELOW = 'translateY(100%)';

/** The first home's content, waiting below the window for the hand-over. */
let waiting: HTMLElement | null = null;

/** A screen's content; one drawn ahead of time waits below the window until `handOver`. */
export function HandOverSlide({
  children,
  drawnAhead,
}: {
  children: ReactNode;
  drawnAhead: boolean;
}) {
  const [waits] = useState(drawnAhead);
  const box = useRef<View>(null);
  useLayoutEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!waits || !node) return;
    node.style.transform = BELOW;
    waiting = node;
    return () => {
      if (waiting === node) waiting = null;
    };
  }, [waits]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

/**
 * Slides the waiting home up, then, once that animation is on screen (from the next frame on
 * the compositor runs it), calls `replace`. Without a waiting home, or an animation API, the
 * home is put in place and `replace` runs at once.
 */
export function handOver(replace: () => void): () => void {
  const node = waiting;
  waiting = null;
  if (node) node.style.transform = '';
  if (!node || typeof node.animate !== 'function') {
    replace();
    return () => undefined;
  }
  node.animate([{ transform: BELOW }, { transform: 'none' }], {
    duration: durations.handOverMs,
    easing: 'linear',
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(replace, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
