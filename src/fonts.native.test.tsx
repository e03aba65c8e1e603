/*
 * Renders the app and gathers a message for each text whose style names a font that is not loaded,
 * or that sets a bold weight on a named face on Android. One function judges a single style, a
 * second applies it to the tree as it stands, so a screen has to be on show before it is asked.
 * The tests expect an empty list, and a failure prints the offending faces.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { CHAPTER_TITLES } from './data/chapter_titles';
import { FONT_FILES } from './font_files';
import { navigationTheme } from './main';
import { FakeConnectivityNotifier } from './test/fake_connectivity';
import { advance, closeInterstitial, onPage, playThrough, renderAtHome } from './test/render_app';
import { typefaces, textStyles } from './theme';

// On phones a fontFamily is one registered name: anything else silently draws the system font.
// Android also looks a loaded face up again by weight, and has no bold variant of one.
const LOADED: readonly string[] = Object.keys(FONT_FILES);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Number('bold') is NaN, so the word needs its own test, while '700' and 900 pass the comparison.
 * An undefined weight is NaN as well and counts as not bold.
 */
const boldOnAndroid = (weight: TextStyle['fontWeight']) =>
  Platform.OS === 'android' && (weight === 'bold' || Number(weight) >= 700);

/** What is wrong with a style's font on this platform, or nothing. */
function fault(style: TextStyle): string | undefined {
  // A style without a family asks for the system font on purpose, so its weight does not matter.
  if (style.fontFamily === undefined) return undefined;
  if (!LOADED.includes(style.fontFamily)) return `${style.fontFamily} is not a loaded face`;
  if (boldOnAndroid(style.fontWeight)) return `${style.fontFamily} with weight ${style.fontWeight}`;
  return undefined;
}

/** The fonts of every text on screen (test-ad stand-ins aside: phones show the SDK's ads). */
function faultsOnScreen(): string[] {
  // A node without a testID is tested as the string "undefined", which the pattern does not match.
  const testAds = screen.container.queryAll((n) =>
    /^test-(banner|interstitial)/.test(n.props.testID),
  );
  const inTestAd = (node: { parent: unknown }) => {
    // Climbs to the root, because a text may sit several levels below the ad's own node.
    for (let p = node.parent; p; p = (p as { parent: unknown }).parent) {
      if (testAds.includes(p as never)) return true;
    }
    return false;
  };
  // A style can be an array or missing, hence flatten and the empty object; flatMap drops the
  // empty array that stands for no fault.
  return screen.container
    .queryAll((n) => n.type === 'Text')
    .filter((n) => !inTestAd(n))
    .flatMap((n) => fault(StyleSheet.flatten(n.props.style) ?? {}) ?? []);
}

describe(`fonts on ${Platform.OS}`, () => {
  it('theme styles and the navigation theme name one loaded face each', () => {
    const styles = [
      ...Object.values(typefaces),
      ...Object.values(textStyles),
      ...Object.values(navigationTheme.fonts),
    ];
    expect(styles.flatMap((s) => fault(s) ?? [])).toEqual([]);
  });

  it('every text of home, quiz, result and the no-internet view uses a loaded face', async () => {
    const notifier = new FakeConnectivityNotifier();
    await renderAtHome(notifier);
    const seen: string[] = [];
    const check = () => {
      // An empty tree would have no faults either, so this keeps the check from passing on
      // nothing.
      expect(screen.container.queryAll((n) => n.type === 'Text').length).toBeGreaterThan(0);
      seen.push(...faultsOnScreen());
    };
    check();

    await fireEvent.press(screen.getByRole('button', { name: CHAPTER_TITLES[1] }));
    await closeInterstitial();
    await advance(400);
    await fireEvent.press(within(onPage(0)).getByTestId('option-0'));
    check();

    await act(async () => notifier.emit('none'));
    expect(screen.getAllByText('No Internet Connection').length).toBeGreaterThan(0);
    check();
    await act(async () => notifier.emit('wifi'));
    await advance(10);

    await act(async () => undefined);
    // Faults of all three checks are judged together, so one failure shows those of every stage.
    expect(seen).toEqual([]);
  });

  it('the result screen uses loaded faces', async () => {
    await renderAtHome();
    await playThrough(16);
    expect(screen.getByTestId('score')).toBeOnTheScreen();
    expect(faultsOnScreen()).toEqual([]);
  });
});
