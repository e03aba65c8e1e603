import { StyleSheet, View, type ViewProps } from 'react-native';

// metro.config.js hands the stack this module for react-native-screens in a browser. Its web
// screen hides every screen not in view with display: none, the first home drawn ahead during the
// splash's hold too: that home would be laid out only as it slides in, a long layout on a slow
// phone right at the hand-over. Here a screen drawn ahead of time is laid out while unseen (it
// lies below the window, and the stack marks it aria-hidden and InputGate inert); a screen
// covered for good is hidden as before. The stack asks to freeze exactly those.

interface ScreenProps extends ViewProps {
  enabled?: boolean;
  activityState?: unknown;
  freezeOnBlur?: boolean;
  shouldFreeze?: boolean;
  homeIndicatorHidden?: boolean;
}

export function Screen({
  enabled: _enabled,
  activityState: _activityState,
  freezeOnBlur: _freezeOnBlur,
  shouldFreeze,
  homeIndicatorHidden: _homeIndicatorHidden,
  style,
  ...view
}: ScreenProps) {
  return <View {...view} style={[style, shouldFreeze ? styles.hidden : null]} />;
}

export function ScreenContainer({ enabled: _enabled, ...view }: ViewProps & { enabled?: boolean }) {
  return <View {...view} />;
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
