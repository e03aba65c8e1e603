import { Image, type ImageSourcePropType } from 'react-native';

export interface StillImageProps {
  source: ImageSourcePropType;
  /** Box of the image; the picture is fitted inside it with its aspect kept. */
  size: { width: number; height?: number; maxWidth?: `${number}%`; aspectRatio?: number };
}

/** A still picture fitted into its box. */
export function StillImage({ source, size }: StillImageProps) {
  return (
    <Image source={source} style={size} resizeMode="contain" accessibilityIgnoresInvertColors />
  );
}
