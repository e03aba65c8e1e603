/*
 * Draws a link that opens the ads client's privacy options, and draws nothing while they are not
 * required. It follows the client's own notifications, so it can appear or go without its parent
 * rendering.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { adsClient } from '../platform/ads_client';
import { colors, spacing, textStyles } from '../theme';

/** The way back to the ads privacy choices; shown only where the law asks for one. */
export function PrivacyOptionsLink() {
  const { privacyOptions } = adsClient;
  // `subscribe` is handed over without its object, so it must work without `this`. The hook stays
  // above the early return to run at every render.
  const required = useSyncExternalStore(privacyOptions.subscribe, () => privacyOptions.required);
  if (!required) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => privacyOptions.show()}
      hitSlop={spacing.l}
      style={styles.link}
      testID="privacy-options"
    >
      <Text style={styles.text}>गोपनीयता विकल्प · Privacy options</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { alignSelf: 'flex-start', paddingVertical: spacing.xxs },
  text: { ...textStyles.bodyMedium, color: colors.text, textDecorationLine: 'underline' },
});
