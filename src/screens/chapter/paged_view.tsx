import { memo, type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SlidingTrack } from '../../platform/sliding_track';
import { useNotifier } from '../../utilities/use_notifier';
import type { PageController } from './page_controller';

interface Props {
  controller: PageController;
  count: number;
  buildPage: (index: number) => ReactNode;
}

/**
 * Horizontal pages moved only by `controller`: no swiping, taps ignored while moving, and only
 * the pages next to the current one are built.
 */
export function PagedView({ controller, count, buildPage }: Props) {
  useNotifier(controller);
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const near = controller.nearestPage;
  const moving = controller.moving;
  // Pages are built around the page at rest. A turn keeps them (the page it turns to is one of
  // them); the page beyond is built once the turn has ended, never in one of its frames.
  const [around, setAround] = useState(near);
  useEffect(() => {
    if (moving || around === near) return;
    const later = setTimeout(() => setAround(near), 0);
    return () => clearTimeout(later);
  }, [moving, near, around]);
  const pages = [...new Set([around - 1, around, around + 1, near, controller.target])]
    .filter((k) => k >= 0 && k < count)
    .sort((a, b) => a - b);
  return (
    <View
      style={styles.viewport}
      onLayout={onLayout}
      pointerEvents={moving ? 'none' : 'auto'}
      testID="paged-view"
    >
      <SlidingTrack position={controller.position} width={width} style={styles.track}>
        {pages.map((k) => (
          <PageBox key={k} k={k} width={width} hidden={k !== near} buildPage={buildPage} />
        ))}
      </SlidingTrack>
    </View>
  );
}

/** One page's place on the track; kept as it is while only the moving flag changes. */
const PageBox = memo(function PageBox({
  k,
  width,
  hidden,
  buildPage,
}: {
  k: number;
  width: number;
  hidden: boolean;
  buildPage: Props['buildPage'];
}) {
  return (
    <View
      style={[styles.page, { left: k * width, width }]}
      testID={`page-${k}`}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
    >
      {buildPage(k)}
    </View>
  );
});

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0, flexShrink: 0 },
});
