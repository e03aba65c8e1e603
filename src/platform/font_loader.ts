import * as Font from 'expo-font';

/** Loads the faces, each under its family name; rejects if one cannot be loaded. */
export function loadFonts(files: Record<string, Font.FontSource>): Promise<void> {
  return Font.loadAsync(files);
}
