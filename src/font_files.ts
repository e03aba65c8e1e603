import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_900Black } from '@expo-google-fonts/cairo/900Black';

import { fontFaces } from './theme';

/**
 * The faces loaded at start-up on Android and iOS, by the name styles give them. No Noto face:
 * no style names one on phones, and the OS draws Devanagari with its own font.
 */
export const FONT_FILES = {
  [fontFaces.regular]: Cairo_400Regular,
  [fontFaces.bold]: Cairo_700Bold,
  [fontFaces.black]: Cairo_900Black,
} as const;
