import type { ImageSourcePropType } from 'react-native';

import { forScreen } from './platform/image_assets';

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

// The images that come with @2x and @3x copies for dense screens.
const DENSE: ReadonlySet<string> = new Set([
  'assets/images/undraw_pilates_gpdb.png',
  'assets/images/icon.png',
  'assets/images/no_internet.png',
  'assets/questionmodel/point.png',
]);

/** The bundled image at `path`; undefined (and nothing drawn) for a path the app lacks. */
export function imageAt(path: string): ImageSourcePropType | undefined {
  const source = (IMAGES as Record<string, ImageSourcePropType>)[path];
  return source === undefined ? undefined : forScreen(source, DENSE.has(path));
}

export const image = (path: ImagePath): ImageSourcePropType => imageAt(path)!;

export { imageSize } from './platform/image_assets';
