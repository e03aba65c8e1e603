import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Connectivity } from '../utilities/connectivity_scope';
import { NoInternet } from '../utilities/no_internet';

/**
 * A content screen's body: the only part that follows the online state. `content` is called
 * only while online, so nothing offline builds a screen's content.
 */
export function ConnectivityBody({ content }: { content: () => ReactNode }) {
  const { isOnline } = Connectivity.useWatch();
  if (isOnline === undefined) return <Progress />;
  if (!isOnline) return <NoInternet />;
  return <>{content()}</>;
}

/** The circular progress indicator, centred in the body. */
export function Progress() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator size="large" testID="progress" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
