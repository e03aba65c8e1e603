import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { noKeys } from '../platform/no_input';
import { useTakesInput } from '../utilities/use_takes_input';

/** Wraps a screen of the stack: its content takes input only while `useTakesInput` says so. */
export function InputGate({ children }: { children: ReactNode }) {
  const takesInput = useTakesInput();
  return (
    <View
      style={styles.fill}
      pointerEvents={takesInput ? 'auto' : 'none'}
      {...(takesInput ? {} : noKeys)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
