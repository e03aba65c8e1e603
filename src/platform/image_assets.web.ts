import type { ImageSourcePropType } from 'react-native';

// The web bundle gives each image as its address and size: expo-asset would only add weight.
type WebImage = { uri?: string; width?: number; height?: number };

/** Natural size of a bundled image in units (1 × 1 when the bundle does not say). */
export function imageSize(source: ImageSourcePropType): { width: number; height: number } {
  const { width, height } = source as WebImage;
  return { width: width ?? 1, height: height ?? 1 };
}

/** Fetches a bundled image into the browser's cache ahead of its first showing. */
export async function preloadImage(source: ImageSourcePropType): Promise<void> {
  const { uri } = source as WebImage;
  if (!uri) throw new Error('the bundle gave no address for the image');
  const picture = new Image();
  picture.src = uri;
  await picture.decode();
}

const chosen = new Map<string, ImageSourcePropType>();

/**
 * The file to show on this screen. The web bundle names only the 1x file; where the image has
 * @2x and @3x copies (`dense`), a dense screen gets the one that matches it, at the same size.
 */
export function forScreen(source: ImageSourcePropType, dense: boolean): ImageSourcePropType {
  const { uri } = source as WebImage;
  const ratio = window.devicePixelRatio || 1;
  const scale = ratio >= 2.5 ? 3 : ratio >= 1.5 ? 2 : 1;
  if (!dense || !uri || scale === 1) return source;
  const scaled = uri.replace(/(\.[a-z]+)$/, `@${scale}x$1`);
  let picked = chosen.get(scaled);
  if (!picked) {
    picked = { ...(source as WebImage), uri: scaled } as ImageSourcePropType;
    chosen.set(scaled, picked);
  }
  return picked;
}
