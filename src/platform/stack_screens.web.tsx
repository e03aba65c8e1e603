import { View, type ViewProps } from 'react-native';

// metro.config.js hands the stack this module for react-native-screens in a browser. Its web
// screen hides every screen not on top with display: none, so the first home, drawn during the
// splash's hold, would be laid out only as it slides in: a long layout on a slow phone, right
// at the hand-over. Here screens are plain views, laid out while unseen. A covered screen stays
// out of reach all the same: the stack marks it aria-hidden and InputGate makes it inert.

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
  shouldFreeze: _shouldFreeze,
  homeIndicatorHidden: _homeIndicatorHidden,
  ...view
}: ScreenProps) {
  return <View {...view} />;
}

export function ScreenContainer({ enabled: _enabled, ...view }: ViewProps & { enabled?: boolean }) {
  return <View {...view} />;
}
