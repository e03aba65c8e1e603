import { Easing, Platform, type TextStyle } from 'react-native';

export const colors = {
  text: '#222B45',
  screen: '#F8F8F8',
  neutral: '#F8F8F8',
  quizBackground: '#817DC0',
  rightAnswer: '#A5D6A7',
  wrongAnswer: '#EF9A9A',
  headerBand: '#F5CEB8',
  white: '#FFFFFF',
} as const;

// Cairo has no Devanagari glyphs. On the web the browser falls back along this list; Android
// and iOS fall back to their own Devanagari system fonts.
const DEVANAGARI = 'NotoSansDevanagari_400Regular';
const cairo = (face: string) => (Platform.OS === 'web' ? `${face}, ${DEVANAGARI}` : face);

/** Loaded at start-up; the keys are the font family names used below. */
export const fontFaces = {
  regular: 'Cairo_400Regular',
  bold: 'Cairo_700Bold',
  black: 'Cairo_900Black',
  devanagari: DEVANAGARI,
  devanagariBold: 'NotoSansDevanagari_700Bold',
} as const;

export const fonts = {
  regular: cairo(fontFaces.regular),
  bold: cairo(`${fontFaces.bold}, ${fontFaces.devanagariBold}`),
  black: cairo(`${fontFaces.black}, ${fontFaces.devanagariBold}`),
} as const;

/** Text styles of the app theme: the display, headline-large, headline-medium and body-small
 * styles take the app's text colour; the others keep the toolkit's defaults. */
export const textStyles = {
  displayLarge: { fontFamily: fonts.regular, fontSize: 57, color: colors.text },
  displayMedium: { fontFamily: fonts.regular, fontSize: 45, color: colors.text },
  displaySmall: { fontFamily: fonts.regular, fontSize: 36, color: colors.text },
  headlineLarge: { fontFamily: fonts.regular, fontSize: 32, color: colors.text },
  headlineMedium: { fontFamily: fonts.regular, fontSize: 28, color: colors.text },
  titleLarge: { fontFamily: fonts.regular, fontSize: 22 },
  bodySmall: { fontFamily: fonts.regular, fontSize: 12, color: colors.text },
  bodyMedium: { fontFamily: fonts.regular, fontSize: 14 },
} as const satisfies Record<string, TextStyle>;

export const sizes = {
  bannerBar: 50,
  optionHeight: 50,
  questionArea: 200,
  nextButtonWidth: 200,
  cardRadius: 13,
  gridGap: 20,
  cellAspect: 0.85,
  headerBandFraction: 0.3,
  splashImageHeight: 280,
  noInternetPicture: 200,
} as const;

export const durations = {
  splashEntranceMs: 800,
  splashHoldMs: 2600,
  handOverMs: 200,
  pageTurnMs: 300,
  firstChapterPageTurnMs: 250,
} as const;

export const curves = {
  splashEntrance: Easing.in(Easing.circle),
  pageTurn: Easing.in(Easing.exp),
} as const;
