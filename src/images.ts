import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

// Bundled images by the asset path that data and screens name them with.
const IMAGES = {
  'assets/images/book.gif': require('../assets/images/book.gif'),
  'assets/images/undraw_pilates_gpdb.png': require('../assets/images/undraw_pilates_gpdb.png'),
  'assets/images/icon.png': require('../assets/images/icon.png'),
  'assets/images/no_internet.png': require('../assets/images/no_internet.png'),
  'assets/questionmodel/point.png': require('../assets/questionmodel/point.png'),
  'assets/questionmodel/ch1q1.png': require('../assets/questionmodel/ch1q1.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type ImagePath = keyof typeof IMAGES;

/** The bundled image at `path`; undefined (and nothing drawn) for a path the app lacks. */
export function imageAt(path: string): ImageSourcePropType | undefined {
  return (IMAGES as Record<string, ImageSourcePropType>)[path];
}

export const image = (path: ImagePath): ImageSourcePropType => IMAGES[path];

/** Natural size of a bundled image in units (1 × 1 when the bundle does not say). */
export function imageSize(source: ImageSourcePropType): { width: number; height: number } {
  // Native bundles give a module number; the web bundle gives an object with uri and size.
  const asset = Asset.fromModule(source as Parameters<typeof Asset.fromModule>[0]);
  return { width: asset.width ?? 1, height: asset.height ?? 1 };
}
