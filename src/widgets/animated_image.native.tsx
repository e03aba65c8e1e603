import { Image } from 'expo-image';
import type { ImageProps } from 'react-native';

/** Android's own image view does not animate GIFs; expo-image does, on both platforms. */
export function AnimatedImage({
  source,
  style,
  accessibilityLabel,
}: Omit<ImageProps, 'resizeMode'>) {
  return (
    <Image
      source={source}
      style={style}
      contentFit="contain"
      accessibilityLabel={accessibilityLabel}
    />
  );
}
