// Written by scripts/subset_fonts.ts (`npm run fonts`): each face cut down to the characters
// the app shows, as WOFF2, preloaded by public/index.html. Do not edit by hand.

export const FONT_FILES: Record<string, { uri: string }> = {
  Cairo_400Regular: { uri: '/fonts/Cairo_400Regular.cbf7a17af96b.woff2' },
  Cairo_700Bold: { uri: '/fonts/Cairo_700Bold.819fbc668319.woff2' },
  Cairo_900Black: { uri: '/fonts/Cairo_900Black.7847305aa2ab.woff2' },
  NotoSansDevanagari_400Regular: { uri: '/fonts/NotoSansDevanagari_400Regular.70e0423e2da1.woff2' },
  NotoSansDevanagari_700Bold: { uri: '/fonts/NotoSansDevanagari_700Bold.5685e70d6d0b.woff2' },
};
