import { Cairo_400Regular } from '@expo-google-fonts/cairo/400Regular';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { Cairo_900Black } from '@expo-google-fonts/cairo/900Black';
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';

import { devanagariFaces, fontFaces } from './theme';

/** The faces loaded at start-up in a browser: Cairo, and Noto for the Devanagari it lacks. */
export const FONT_FILES = {
  [fontFaces.regular]: Cairo_400Regular,
  [fontFaces.bold]: Cairo_700Bold,
  [fontFaces.black]: Cairo_900Black,
  [devanagariFaces!.regular]: NotoSansDevanagari_400Regular,
  [devanagariFaces!.bold]: NotoSansDevanagari_700Bold,
};
