import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

/** Natural size of a bundled image in units (1 × 1 when the bundle does not say). */
export function imageSize(source: ImageSourcePropType): { width: number; height: number } {
  // Native bundles give a module number that the asset registry knows.
  const asset = Asset.fromModule(source as number);
  return { width: asset.width ?? 1, height: asset.height ?? 1 };
}

/** Fetches a bundled image ahead of its first showing. */
export async function preloadImage(source: ImageSourcePropType): Promise<void> {
  await Asset.loadAsync(source as number);
}

/** The file to show on this screen: phones pick the @2x or @3x copy themselves. */
export function forScreen(source: ImageSourcePropType, _dense: boolean): ImageSourcePropType {
  return source;
}
