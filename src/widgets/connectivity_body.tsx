import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Connectivity } from '../utilities/connectivity_scope';
import { NoInternet } from '../utilities/no_internet';

/**
 * A content screen's body: the only part that follows the online state. `content` is called
 * only while online, so nothing offline builds a screen's content. With `prepare`, it is also
 * built while undetermined, unseen and untouchable under the progress indicator, so that the
 * first answer only has to show it.
 */
export function ConnectivityBody({
  content,
  prepare = false,
}: {
  content: () => ReactNode;
  prepare?: boolean;
}) {
  const { isOnline } = Connectivity.useWatch();
  if (isOnline === false) return <NoInternet />;
  if (!prepare) return isOnline ? <>{content()}</> : <Progress />;
  const waiting = isOnline === undefined;
  return (
    <View style={styles.fill}>
      <View
        style={[styles.fill, waiting && styles.unseen]}
        pointerEvents={waiting ? 'none' : 'auto'}
        aria-hidden={waiting}
        importantForAccessibility={waiting ? 'no-hide-descendants' : 'auto'}
      >
        {content()}
      </View>
      {waiting ? (
        <View style={StyleSheet.absoluteFill}>
          <Progress />
        </View>
      ) : null}
    </View>
  );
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
  fill: { flex: 1 },
  unseen: { opacity: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
