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

/** The app's one title: the name the platform shows for it, and the home screen's heading. */
export const APP_TITLE = 'Tarvisto';

/** Font face names, as registered at start-up (see font_files). */
export const fontFaces = {
  regular: 'Cairo_400Regular',
  bold: 'Cairo_700Bold',
  black: 'Cairo_900Black',
} as const;

// Cairo has no Devanagari glyphs. A browser falls back along a font list; on Android and iOS a
// fontFamily is one registered name (a list matches nothing), and the OS falls back per glyph to
// its own Devanagari font. So phones get one Cairo face per style and load no Noto face (the
// names are not even in their bundle).
export const devanagariFaces =
  Platform.OS === 'web'
    ? { regular: 'NotoSansDevanagari_400Regular', bold: 'NotoSansDevanagari_700Bold' }
    : undefined;

const withDevanagari = (face: string, devanagari: string | undefined) =>
  devanagari ? `${face}, ${devanagari}` : face;

export const fonts = {
  regular: withDevanagari(fontFaces.regular, devanagariFaces?.regular),
  bold: withDevanagari(fontFaces.bold, devanagariFaces?.bold),
  black: withDevanagari(fontFaces.black, devanagariFaces?.bold),
} as const;

type Weight = '400' | '700' | '900';

// Android looks a loaded face up again by weight: a bold weight on "Cairo_700Bold" asks for a
// bold variant of it, finds none and draws the system font. There the face alone carries the
// weight; iOS and browsers take the weight as well (iOS then picks the Cairo face of that weight).
const face = (fontFamily: string, fontWeight: Weight) => ({
  fontFamily,
  fontWeight: Platform.OS === 'android' ? ('normal' as const) : fontWeight,
});

/** The three weights of text, each one loaded face. */
export const typefaces = {
  regular: face(fonts.regular, '400'),
  bold: face(fonts.bold, '700'),
  black: face(fonts.black, '900'),
} as const satisfies Record<string, TextStyle>;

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

/** Text sizes the screens draw at. */
export const textSizes = {
  title: 28,
  pageHeader: 20,
  question: 18,
  option: 18,
  /** Options and next caption of the chapters with the longest option texts. */
  optionSmall: 16,
  cardTitle: 15,
  noInternetHeading: 20,
  noInternetText: 16,
  resultHeading: 40,
  resultLabel: 34,
  resultScore: 85,
  resultButton: 26,
} as const;

/** Gaps and inner margins. */
export const spacing = {
  hairline: 1,
  xxs: 4,
  xs: 6,
  s: 8,
  m: 10,
  l: 12,
  xl: 16,
  screenMargin: 20,
  xxl: 24,
} as const;

export const radii = {
  button: 4,
  page: 8,
  option: 10,
  card: 13,
  pill: 999,
} as const;

export const sizes = {
  bannerBar: 50,
  /** Least height of an option button; it grows to fit its caption. */
  optionHeight: 50,
  questionArea: 200,
  /** Least height left for a question's picture when its text takes most of the area. */
  questionPicture: 60,
  nextButtonWidth: 200,
  gridGap: 20,
  cellAspect: 0.85,
  headerBandFraction: 0.3,
  splashImageHeight: 280,
  noInternetPicture: 200,
  resultGapAfterHeading: 45,
  resultGapAfterLabel: 20,
  resultGapBeforeButton: 100,
  resultButtonElevation: 16,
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
