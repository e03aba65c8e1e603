import { type ReactNode, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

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
  const pages = [near - 1, near, near + 1].filter((k) => k >= 0 && k < count);
  return (
    <View
      style={styles.viewport}
      onLayout={onLayout}
      pointerEvents={controller.moving ? 'none' : 'auto'}
      testID="paged-view"
    >
      <Animated.View
        style={[
          styles.track,
          { transform: [{ translateX: Animated.multiply(controller.position, -width) }] },
        ]}
      >
        {pages.map((k) => (
          <View
            key={k}
            style={[styles.page, { left: k * width, width }]}
            testID={`page-${k}`}
            aria-hidden={k !== near}
            importantForAccessibility={k === near ? 'auto' : 'no-hide-descendants'}
          >
            {buildPage(k)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0, flexShrink: 0 },
});
