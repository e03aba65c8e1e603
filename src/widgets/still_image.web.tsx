import type { StillImageProps } from './still_image';

/**
 * A still picture fitted into its box, as a plain image element: react-native-web's Image
 * measures every image after each layout (a timer per image), and a screen of sixteen cards
 * pays for that on every frame of its slide-in.
 */
export function StillImage({ source, size }: StillImageProps) {
  const { uri } = source as { uri?: string };
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      style={{ ...size, flexShrink: 0, objectFit: 'contain', display: 'block' }}
    />
  );
}
