import type { CSSProperties } from 'react';
import { type ImageProps, StyleSheet } from 'react-native';

/**
 * Browsers animate GIFs in a plain image element. react-native-web's Image would load the file
 * itself, then draw it again as a background and an image of its own (more requests for the
 * same file on a first visit), and measure its layout after every frame of the splash.
 */
export function AnimatedImage({
  source,
  style,
  accessibilityLabel,
}: Omit<ImageProps, 'resizeMode'>) {
  const { uri } = source as { uri?: string };
  const box = StyleSheet.flatten(style) as CSSProperties;
  return (
    <img
      src={uri}
      alt={accessibilityLabel ?? ''}
      draggable={false}
      style={{ ...box, objectFit: 'contain', display: 'block', flexShrink: 0 }}
    />
  );
}
