import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { SlidingTrackProps } from './sliding_track';

/**
 * The paged view's track in a browser. react-native-web moves an Animated view by rendering it
 * through React at every frame; here each frame writes the one transform to the element, and
 * the track has its own compositing layer, so a turn's frames neither render nor repaint.
 */
export function SlidingTrack({ position, width, style, children }: SlidingTrackProps) {
  const track = useRef<View>(null);
  useLayoutEffect(() => {
    const node = track.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.willChange = 'transform';
    const place = (value: number) => {
      node.style.transform = `translateX(${-value * width}px)`;
    };
    // Animated.Value has no public getter; stopAnimation would stop a running turn.
    place((position as unknown as { __getValue(): number }).__getValue());
    const id = position.addListener(({ value }) => place(value));
    return () => position.removeListener(id);
  }, [position, width]);
  return (
    <View ref={track} style={style}>
      {children}
    </View>
  );
}
