/*
 * Checks that two quick presses of a navigating button open a single screen, and that the button
 * works again after going back. One test body serves three buttons: each row brings the app to its
 * button and returns a function that finds it, along with a counter for the kind of screen it
 * opens. Screens are compared with the count before the press, since a home screen already exists
 * in the last row.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { banks } from '../data/banks';
import { CHAPTER_TITLES } from '../data/chapter_titles';
import { testAdsPerTest } from '../test/per_test';
import { advance, closeInterstitial, goBack, onPage, renderAtHome } from '../test/render_app';
import { BACK_HOME } from './result/result_screen';

const client = testAdsPerTest(300);
const shows = () => client.events.filter((e) => e === 'interstitial-show').length;
/**
 * Covered screens stay mounted but hidden, and the counts must include them.
 */
const all = { includeHiddenElements: true };
const quizzes = () => screen.queryAllByTestId('paged-view', all).length;
const results = () => screen.queryAllByTestId('score', all).length;
const homes = () => screen.queryAllByText('Tarvisto', all).length;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Chapter 14 (a short one) opened, and next pressed up to its last page. */
async function atLastPage() {
  await fireEvent.press(screen.getByRole('button', { name: CHAPTER_TITLES[14] }));
  // Chapter 14 is even, so an interstitial comes before its quiz.
  await closeInterstitial();
  const last = banks[14]().length - 1;
  for (let k = 0; k < last; k++) {
    // On the first pass this waits out the screen's opening, later the previous page turn; presses
    // made while pages move are ignored.
    await advance(400);
    await fireEvent.press(within(onPage(k)).getByTestId('next'));
  }
  await advance(400);
  // A lookup rather than an element, so the button can be found afresh after going back.
  return () => within(onPage(last)).getByTestId('next');
}

// A double tap lands twice before the new screen covers the old one.
describe('a double tap opens one screen, and the button works again after back', () => {
  it.each([
    [
      'a chapter card',
      async () => () => screen.getByRole('button', { name: CHAPTER_TITLES[2] }),
      quizzes,
    ],
    ['"परिणाम देखें"', atLastPage, results],
    [
      '"मुखपृष्ठ पर वापस चले"',
      async () => {
        const next = await atLastPage();
        await fireEvent.press(next());
        await advance(400);
        await closeInterstitial();
        return () => screen.getByRole('button', { name: BACK_HOME });
      },
      homes,
    ],
  ])('%s', async (_, reach, screens) => {
    await renderAtHome();
    await advance(300);
    const button = await reach();
    const before = screens();
    const showsBefore = shows();

    // Looked up once, so both presses land on the same button.
    const target = button();
    await fireEvent.press(target);
    await fireEvent.press(target);
    await advance(400);
    expect(screens()).toBe(before + 1);
    // At most one interstitial asked for (an even chapter, and the end of a quiz, ask for one).
    expect(shows() - showsBefore).toBeLessThanOrEqual(1);
    await closeInterstitial();

    await goBack();
    expect(screens()).toBe(before);
    await fireEvent.press(button());
    await advance(400);
    expect(screens()).toBe(before + 1);
  });
});
