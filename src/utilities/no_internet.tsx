/*
 * Draws a fixed picture, heading and explanation in the middle of the space its parent gives it,
 * with no props or state. ConnectivityBody mounts it only while `isOnline` is exactly false, and a
 * later notification with another value replaces it, so it needs no retry or close control.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { image } from '../images';
import { pageHeading } from '../platform/page_heading';
import { colors, sizes, spacing, textSizes, textStyles, typefaces } from '../theme';

/** Shown in a screen's body while the device is offline; it goes away by itself. */
export function NoInternet() {
  return (
    <View style={styles.page} testID="no-internet">
      <View style={styles.column}>
        <Image
          source={image('assets/images/no_internet.png')}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.heading} {...pageHeading}>
          No Internet Connection
        </Text>
        <Text style={styles.explanation}>
          You are not connected to internet. Make sure Wi- Fi is on and Airplane mode is off
        </Text>
      </View>
    </View>
  );
}

/**
 * Later keys win in these spreads: `fontSize` has to follow `textStyles.bodyMedium`, or a size in
 * that style would override it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, justifyContent: 'center', alignItems: 'center' },
  column: { alignItems: 'center', paddingHorizontal: spacing.xl },
  picture: { width: sizes.noInternetPicture, height: sizes.noInternetPicture },
  heading: { ...textStyles.bodyMedium, ...typefaces.bold, fontSize: textSizes.noInternetHeading },
  explanation: { ...textStyles.bodyMedium, fontSize: textSizes.noInternetText, textAlign: 'left' },
});
