/*
 * Checks question pages both alone and inside the whole app: their texts, option colours and
 * locks, caption sizes, and that nothing can cut a text. A lone page comes from renderPage, which
 * hands back its tap mocks; tests through the app start at the home screen under fake timers.
 * Cutting is judged from props and styles up the rendered tree, since the test renderer does no
 * layout.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { CHAPTER_TITLES } from '../../data/chapter_titles';
import { QuestionModel } from '../../model/question_model';
import {
  advance,
  closeInterstitial,
  onPage,
  playThrough,
  renderAtHome,
} from '../../test/render_app';
import { BACK_HOME, CONGRATULATIONS, YOUR_SCORE } from '../result/result_screen';
import { colors, typefaces } from '../../theme';
import { QuestionPage } from './question_page';

/**
 * Only the second option is right, so a colour or label given to the wrong position shows up.
 */
const record = new QuestionModel('दो पंक्तियों का\nप्रश्न ', 'assets/questionmodel/point.png', [
  ['पहला ', false],
  ['दूसरा', true],
  ['तीसरा', false],
  [' चौथा', false],
]);

/**
 * Resolves to the tap mocks once the page is rendered, so callers must await it. Index 4 counts
 * from zero: the page shows 5/24 but reports taps as page 4.
 */
function renderPage(revealAnswer: boolean, lockOptions: boolean, page = record) {
  const onOptionTap = jest.fn();
  const onNextTap = jest.fn();
  return render(
    <QuestionPage
      index={4}
      count={24}
      record={page}
      revealAnswer={revealAnswer}
      lockOptions={lockOptions}
      buttonText="अगला प्रश्न"
      optionTextSize={18}
      active
      onOptionTap={onOptionTap}
      onNextTap={onNextTap}
    />,
  ).then(() => ({ onOptionTap, onNextTap }));
}

function expectFills(expected: string[]) {
  expected.forEach((backgroundColor, i) =>
    expect(screen.getByTestId(`option-${i}`)).toHaveStyle({ backgroundColor }),
  );
}

describe('QuestionPage', () => {
  it('shows the counter from 1, the question with its line feed, and options as written', async () => {
    await renderPage(false, false);
    expect(screen.getByText('प्रश्न 5/24')).toBeOnTheScreen();
    expect(screen.getByText('दो पंक्तियों का\nप्रश्न ')).toBeOnTheScreen();
    expect(screen.getByText('पहला ')).toBeOnTheScreen();
    expect(screen.getByText(' चौथा')).toBeOnTheScreen();
  });

  it('before the answer: every option near white and enabled; a tap reports page and position', async () => {
    const { onOptionTap } = await renderPage(false, false);
    expectFills(Array(4).fill(colors.neutral));
    await fireEvent.press(screen.getByTestId('option-2'));
    expect(onOptionTap).toHaveBeenCalledWith(4, 2);
  });

  it('after the answer: each option coloured by its own flag, all disabled', async () => {
    const { onOptionTap, onNextTap } = await renderPage(true, true);
    // The order follows the record's flags: false, true, false, false.
    expectFills([colors.wrongAnswer, colors.rightAnswer, colors.wrongAnswer, colors.wrongAnswer]);
    for (let i = 0; i < 4; i++) expect(screen.getByTestId(`option-${i}`)).toBeDisabled();
    // The verdict is part of the accessible name, because a screen reader does not convey the
    // colour.
    expect(screen.getByRole('button', { name: 'दूसरा, सही उत्तर' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('option-1'));
    expect(onOptionTap).not.toHaveBeenCalled();
    // The lock covers the options only: the next button must still work on an answered page.
    await fireEvent.press(screen.getByTestId('next'));
    expect(onNextTap).toHaveBeenCalledTimes(1);
  });
});

describe('quiz screen text sizes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [1, 18],
    [10, 16],
    [11, 16],
    [12, 18],
  ] as const)(
    'chapter %i draws options and the next caption at size %i, counter and caption regular',
    async (n, size) => {
      await renderAtHome();
      await fireEvent.press(screen.getByRole('button', { name: CHAPTER_TITLES[n] }));
      await closeInterstitial();
      await advance(400);
      // Neighbouring pages are built as well, so the queries stay within the first page.
      const page = within(onPage(0));
      // Both at regular weight: only their sizes are given.
      expect(page.getByText(/^प्रश्न 1\//)).toHaveStyle({ fontSize: 20, ...typefaces.regular });
      expect(page.getByText('अगला प्रश्न')).toHaveStyle({ fontSize: size, ...typefaces.regular });
      const option = page.getByTestId('option-0');
      // Matches whatever caption the option has, so the test does not depend on the chapter's
      // wording.
      expect(within(option).getByText(/./)).toHaveStyle({ fontSize: size });
    },
  );
});

/**
 * Why a text could be cut, whatever the caption's length and the system font scale (students
 * set it up to 2 and more): a line limit, a shrink to fit, a capped scale, or a box of fixed
 * height between the text and the page's scroll view.
 */
function cuts(text: TestInstance): string[] {
  // Collects every cause instead of stopping at the first, so a failed comparison with an empty
  // list names them all.
  const found: string[] = [];
  const { numberOfLines, adjustsFontSizeToFit, allowFontScaling, maxFontSizeMultiplier } =
    text.props;
  // Zero means no limit in React Native, so only a positive number counts as a cut.
  if (numberOfLines) found.push(`numberOfLines ${numberOfLines}`);
  if (adjustsFontSizeToFit) found.push('adjustsFontSizeToFit');
  if (allowFontScaling === false) found.push('allowFontScaling false');
  // A cap of 2 is reported and one of 3 passes; zero sets no maximum.
  if (maxFontSizeMultiplier && maxFontSizeMultiplier < 3) found.push('maxFontSizeMultiplier');
  // Starts at the text's parent and stops at the scroll view: a fixed height outside it only makes
  // the page scroll. With no scroll view above, the walk goes on to the root.
  for (let box = text.parent; box && box.type !== 'RCTScrollView'; box = box.parent) {
    const style: TextStyle = StyleSheet.flatten(box.props.style) ?? {};
    // Only fixed and maximum heights count; a minHeight lets the box grow with its text.
    if (style.height !== undefined) found.push(`${box.props.testID ?? box.type} height`);
    if (style.maxHeight !== undefined) found.push(`${box.props.testID ?? box.type} maxHeight`);
  }
  return found;
}

const allTexts = () => screen.container.queryAll((n) => n.type === 'Text');

describe('texts a student must read', () => {
  const long = 'एक बहुत लंबा उत्तर जो दो पंक्तियों में नहीं समाता '.repeat(4);
  const longRecord = new QuestionModel(long, 'assets/questionmodel/ch1q1.png', [
    [long, true],
    ['छोटा', false],
  ]);

  it.each([
    ['short captions', record],
    ['a long question and caption', longRecord],
  ])('with %s are never cut: options at least 50 high and free to grow', async (_, page) => {
    await renderPage(true, true, page);
    expect(allTexts().flatMap(cuts)).toEqual([]);
    // Goes by the record's own options: four in the first case, two in the second.
    for (const i of page.answers.keys()) {
      expect(screen.getByTestId(`option-${i}`)).toHaveStyle({ minHeight: 50 });
    }
  });

  it('on the result screen are never cut either', async () => {
    jest.useFakeTimers();
    await renderAtHome();
    await playThrough(14);
    expect(cuts(screen.getByTestId('score'))).toEqual([]);
    const column = allTexts().filter((t) =>
      [CONGRATULATIONS, YOUR_SCORE, BACK_HOME].includes(t.children.join('')),
    );
    // Without this count, a text missing from the screen would leave less to check and the next
    // expectation could pass on an empty list.
    expect(column).toHaveLength(3);
    expect(column.flatMap(cuts)).toEqual([]);
    // Fake timers are switched on in this test alone, not in a hook of the group, so it puts the
    // real ones back itself.
    jest.useRealTimers();
  });
});
