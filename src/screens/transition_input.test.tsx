import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { banks, type Chapter } from '../data/banks';
import { CHAPTER_TITLES } from '../data/chapter_titles';
import { colors } from '../theme';
import { testAdsPerTest } from '../test/per_test';
import { advance, goBack, onPage, renderAtHome } from '../test/render_app';
import { BACK_HOME } from './result/result_screen';

// No interstitial covers these walks: every load fails.
const client = testAdsPerTest(50);
beforeEach(() => {
  jest.useFakeTimers();
  client.reset({ delayMs: 50, interstitialLoad: { failCode: 3 } });
});
afterEach(() => jest.useRealTimers());

const all = { includeHiddenElements: true };
const count = (testID: string) => screen.queryAllByTestId(testID, all).length;
const card = (n: Chapter) => screen.getAllByRole('button', { name: CHAPTER_TITLES[n], ...all });
const fill = (k: number, option: number) =>
  StyleSheet.flatten(within(onPage(k)).getByTestId(`option-${option}`).props.style).backgroundColor;

/** Chapter 13 opened and next pressed up to its last page. */
async function atLastPage(): Promise<() => ReturnType<typeof screen.getByTestId>> {
  await fireEvent.press(card(13)[0]);
  await advance(400);
  const last = banks[13]().length - 1;
  for (let k = 0; k < last; k++) {
    await fireEvent.press(within(onPage(k)).getByTestId('next'));
    await advance(400);
  }
  return () => within(onPage(last)).getByTestId('next');
}

// The second tap of a double tap lands while the new screen slides in. Under Jest the stack's
// native-driven transition ends at the first frame, so the second tap comes before any time
// passes (the browser tests tap 30 ms apart).
describe('a tap on a screen that is sliding in does nothing', () => {
  it('a chapter card: the incoming quiz answers no option', async () => {
    await renderAtHome();
    await fireEvent.press(card(3)[0]);
    await fireEvent.press(within(onPage(0)).getByTestId('option-1'));
    await advance(400);
    expect(count('paged-view')).toBe(1);
    expect([0, 1, 2, 3].map((i) => fill(0, i))).toEqual(Array(4).fill(colors.neutral));
    // Once in place, the quiz takes taps.
    await fireEvent.press(within(onPage(0)).getByTestId('option-1'));
    expect(fill(0, 1)).not.toBe(colors.neutral);
  });

  it('"परिणाम देखें": the incoming result does not go home', async () => {
    await renderAtHome();
    const next = await atLastPage();
    await fireEvent.press(next());
    await fireEvent.press(screen.getByRole('button', { name: BACK_HOME }));
    await advance(400);
    expect(count('score')).toBe(1);
    expect(count('header-band')).toBe(1);
  });

  it('"मुखपृष्ठ पर वापस चले": the incoming home opens no chapter, and back walks the stack', async () => {
    await renderAtHome();
    await fireEvent.press(await atLastPage().then((next) => next()));
    await advance(400);
    await fireEvent.press(screen.getByRole('button', { name: BACK_HOME }));
    // The card under the finger on the home that is sliding in.
    await fireEvent.press(card(6)[1]);
    await advance(400);
    expect(count('header-band')).toBe(2);
    expect(count('paged-view')).toBe(1);

    await goBack();
    expect(count('header-band')).toBe(1);
    expect(count('score')).toBe(1);
    await goBack();
    await goBack();
    expect(count('paged-view')).toBe(0);
    // The first home takes taps again.
    await fireEvent.press(card(6)[0]);
    await advance(400);
    expect(count('paged-view')).toBe(1);
  });
});
