/*
 * Tests the home screen at two levels: its state class alone, with a mock monitor and a spied ad
 * helper, and then the rendered screen. Where order matters, the tests compare
 * invocationCallOrder, a counter that jest shares between mocks, so a smaller number means an
 * earlier call.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { CHAPTERS } from './data/banks';
import { CHAPTER_TITLES } from './data/chapter_titles';
import { _HomePageState } from './homepage';
import { renderAtHome } from './test/render_app';
import type { ConnectivityProvider } from './utilities/connectivity_provider';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('_HomePageState', () => {
  // Shared by the whole block; only the first test calls initState, so its count of one does not
  // lean on a reset.
  const monitor = { startMonitoring: jest.fn(async () => undefined) };

  it('asks for an interstitial, then starts monitoring, at set-up', () => {
    const state = new _HomePageState(monitor as unknown as ConnectivityProvider);
    // The spy has no replacement, so the real method still runs and is merely counted.
    const load = jest.spyOn(state.adHelper, 'craeteInterad');
    state.initState();
    expect(load).toHaveBeenCalledTimes(1);
    expect(monitor.startMonitoring).toHaveBeenCalledTimes(1);
    expect(load.mock.invocationCallOrder[0]).toBeLessThan(
      monitor.startMonitoring.mock.invocationCallOrder[0],
    );
  });

  // Restates the chapter table's rule by parity: 1 gives false, 2 gives true. A row changed in the
  // table must be matched here.
  it.each(CHAPTERS.map((n) => [n, n % 2 === 0]))(
    'chapter %i: interstitial first = %s, then the quiz is pushed',
    (n, interstitial) => {
      const state = new _HomePageState(monitor as unknown as ConnectivityProvider);
      // Silenced, so that only the decision to show and its order are tested.
      const show = jest.spyOn(state.adHelper, 'showInterad').mockImplementation(() => undefined);
      const push = jest.fn();
      state.openChapter(n, { push });
      expect(push).toHaveBeenCalledWith(`QuizzCh${n}`);
      expect(show).toHaveBeenCalledTimes(interstitial ? 1 : 0);
      if (interstitial) {
        // The interstitial has to be asked for before the push, while the home screen is still in
        // front.
        expect(show.mock.invocationCallOrder[0]).toBeLessThan(push.mock.invocationCallOrder[0]);
      }
    },
  );
});

describe('home screen', () => {
  it('shows the sixteen chapter cards in order, with the mended titles', async () => {
    await renderAtHome();
    // Takes in every button on the screen, so the comparison also fails if another one, such as
    // the privacy options link, appears.
    const titles = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(titles).toEqual([
      'अध्याय 1 रासायनिक अभिक्रियाएँ एवं समीकरण',
      'अध्याय 2 - अम्ल, क्षारक एवं लवण',
      'अध्याय 3 - धातु एवं अधातु',
      'अध्याय 4 - कार्बन एवं उसके यौगिक',
      'अध्याय 5 - तत्वों का आवर्त वर्गीकरण',
      'अध्याय 6 - जैव प्रक्रम',
      'अध्याय 7 - नियंत्रण एवं समन्वय',
      'अध्याय 8 - जीव जनन कैसे करते हैं',
      'अध्याय 9 - आनुवंशिकता एवं जैव विकास',
      'अध्याय 10 - प्रकाश का परावर्तन तथा अपवर्तन',
      'अध्याय 11 - मानव नेत्र तथा रंगबिरंगा संसार',
      'अध्याय 12 - विद्युत',
      'अध्याय 13 - विद्युत धारा के चुंबकीय प्रभाव',
      'अध्याय 14 - ऊर्जा के स्रोत',
      'अध्याय 15 - हमारा पर्यावरण',
      'अध्याय 16 - प्राकृतिक संसाधनों का संपोषित प्रबंधन',
    ]);
  });

  it('has a header band 0.3 of the screen high', async () => {
    await renderAtHome();
    const { height } = Dimensions.get('window');
    expect(screen.getByTestId('header-band')).toHaveStyle({ height: height * 0.3 });
  });

  it('gives every card 0.85 width : height at least, free to grow for a large font', async () => {
    await renderAtHome();
    const style = StyleSheet.flatten(screen.getByTestId('chapter-16').props.style);
    // A cell 170 wide must be at least 200 high; the comparison is approximate because the
    // division rarely comes out exact.
    expect(style.minHeight).toBeCloseTo(Number(style.width) / 0.85);
    // A fixed height would cut off a title that wraps further in a large font, and so would a line
    // limit on the text.
    expect(style.height).toBeUndefined();
    expect(within(screen.getByTestId('chapter-16')).getByText(CHAPTER_TITLES[16])).not.toHaveProp(
      'numberOfLines',
    );
  });

  it('opens a chapter on a tap on its card', async () => {
    await renderAtHome();
    await fireEvent.press(screen.getByRole('button', { name: CHAPTER_TITLES[1] }));
    // Chapter 1 has no interstitial before opening, so the tap leads straight to the quiz;
    // findByText waits until it is drawn.
    expect(await screen.findByText('प्रश्न 1/39')).toBeOnTheScreen();
  });
});
