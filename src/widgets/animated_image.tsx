import { Image, type ImageProps } from 'react-native';

/** Browsers animate GIFs in a plain image; expo-image would only add weight to the web bundle. */
export function AnimatedImage(props: Omit<ImageProps, 'resizeMode'>) {
  return <Image {...props} resizeMode="contain" />;
}
