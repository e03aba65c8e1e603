import { type ReactNode, useMemo } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

export interface SlidingTrackProps {
  /** Position in pages; the track sits at `-position × width`. */
  position: Animated.Value;
  width: number;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The paged view's track, slid by the animated value (on the native driver when it runs there). */
export function SlidingTrack({ position, width, style, children }: SlidingTrackProps) {
  const translateX = useMemo(() => Animated.multiply(position, -width), [position, width]);
  return <Animated.View style={[style, { transform: [{ translateX }] }]}>{children}</Animated.View>;
}
