import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { BannerBar } from './banner_bar';

/**
 * A content screen: its body above the bottom banner bar, on the given background. `shown` is
 * false while the screen is drawn ahead of time: no banner yet.
 */
export function ScreenFrame({
  background = colors.screen,
  shown = true,
  children,
}: {
  background?: string;
  shown?: boolean;
  children: ReactNode;
}) {
  // The bar sits above the home indicator / gesture area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.frame, { backgroundColor: background, paddingBottom: bottom }]}>
      <View style={styles.body} role="main">
        {children}
      </View>
      <BannerBar shown={shown} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
});
