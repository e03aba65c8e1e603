import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { CHAPTER_TITLES } from '../../data/chapter_titles';
import { QuestionModel } from '../../model/question_model';
import { advance, closeInterstitial, onPage, renderAtHome } from '../../test/render_app';
import { colors } from '../../theme';
import { QuestionPage } from './question_page';

const record = new QuestionModel('दो पंक्तियों का\nप्रश्न ', 'assets/questionmodel/point.png', [
  ['पहला ', false],
  ['दूसरा', true],
  ['तीसरा', false],
  [' चौथा', false],
]);

function renderPage(revealAnswer: boolean, lockOptions: boolean) {
  const onOptionTap = jest.fn();
  const onNextTap = jest.fn();
  return render(
    <QuestionPage
      index={4}
      count={24}
      record={record}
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
    expectFills([colors.wrongAnswer, colors.rightAnswer, colors.wrongAnswer, colors.wrongAnswer]);
    for (let i = 0; i < 4; i++) expect(screen.getByTestId(`option-${i}`)).toBeDisabled();
    expect(screen.getByRole('button', { name: 'दूसरा, सही उत्तर' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('option-1'));
    expect(onOptionTap).not.toHaveBeenCalled();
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
  ] as const)('chapter %i draws options and the next caption at size %i', async (n, size) => {
    await renderAtHome();
    await fireEvent.press(screen.getByRole('button', { name: CHAPTER_TITLES[n] }));
    await closeInterstitial();
    await advance(400);
    const page = within(onPage(0));
    expect(page.getByText(/^प्रश्न 1\//)).toHaveStyle({ fontSize: 20 });
    expect(page.getByText('अगला प्रश्न')).toHaveStyle({ fontSize: size });
    const option = page.getByTestId('option-0');
    expect(within(option).getByText(/./)).toHaveStyle({ fontSize: size });
  });
});
