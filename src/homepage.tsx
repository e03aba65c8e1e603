import {
  memo,
  type RefObject,
  useCallback,
  useDeferredValue,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CHAPTERS, type Chapter } from './data/chapters';
import { CHAPTER_TABLE } from './data/chapter_table';
import { image } from './images';
import { pageHeading } from './platform/page_heading';
import { hindiTexts } from './platform/text_language';
import { type AppNavigation, quizRoute } from './routes';
import { APP_TITLE, colors, sizes, spacing, textSizes, textStyles, typefaces } from './theme';
import { AdmobHelper } from './utilities/admobhelper';
import type { ConnectivityProvider } from './utilities/connectivity_provider';
import { Connectivity } from './utilities/connectivity_scope';
import { useInStack } from './utilities/use_in_stack';
import { usePushOnce } from './utilities/use_push_once';
import { useScreenState } from './utilities/use_screen_state';
import { CategoryCard } from './widgets/category_card';
import { ConnectivityBody } from './widgets/connectivity_body';
import { PrivacyOptionsLink } from './widgets/privacy_options_link';
import { ScreenFrame } from './widgets/screen_frame';
import { StillImage } from './widgets/still_image';

const CARD_IMAGE = 'assets/images/icon.png';
const HEADER_ASPECT = 300 / 240;
const SIDE_MARGIN = spacing.screenMargin;
// On tablets and desktop browsers two columns of phone-sized cards read better than two giant ones.
const MAX_MENU_WIDTH = 560;

/** The home screen's state: its own ad helper, and the start of connectivity monitoring. */
export class _HomePageState {
  readonly adHelper = new AdmobHelper();

  constructor(private readonly connectivity: ConnectivityProvider) {}

  initState(): void {
    this.adHelper.craeteInterad();
    void this.connectivity.startMonitoring();
  }

  openChapter(n: Chapter, navigation: Pick<AppNavigation, 'push'>): void {
    if (CHAPTER_TABLE[n].interstitialBeforeOpening) this.adHelper.showInterad();
    navigation.push(quizRoute(n));
  }

  /** The screen is gone: its ads go with it. Monitoring is the app's and goes on. */
  dispose(): void {
    this.adHelper.dispose();
  }
}

interface MenuProps {
  onOpen: (n: Chapter) => void;
  /** Whether the home is on the stack yet (read at layout, so it redraws nothing). */
  inStack: RefObject<boolean>;
}

function ChapterGrid({ onOpen, inStack }: MenuProps) {
  // Until the grid is measured, assume the window width less the side margins.
  const [width, setWidth] = useState(
    Math.min(useWindowDimensions().width - 2 * SIDE_MARGIN, MAX_MENU_WIDTH),
  );
  // Out of view the grid is measured 0 wide. A home drawn ahead of time keeps its cards then; a
  // home covered by later screens lets them go until it is in view again.
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    if (measured > 0 || inStack.current) setWidth(measured);
  };
  const cellWidth = Math.max(0, (width - sizes.gridGap) / 2);
  // Width : height is 0.85; a large system font may make a title need more, and the card grows.
  const cell = { width: cellWidth, minHeight: cellWidth / sizes.cellAspect };
  return (
    <ScrollView
      style={styles.grid}
      onLayout={onLayout}
      contentContainerStyle={styles.cells}
      {...hindiTexts}
    >
      {width > 0 &&
        CHAPTERS.map((n) => (
          <View key={n} style={cell} testID={`chapter-${n}`}>
            <CategoryCard
              imagePath={CARD_IMAGE}
              title={CHAPTER_TABLE[n].title}
              tapAction={() => onOpen(n)}
            />
          </View>
        ))}
    </ScrollView>
  );
}

// Kept as it is when only the online state changes: a menu built ahead of time is then just shown.
const Menu = memo(function Menu({ onOpen, inStack }: MenuProps) {
  const { height } = useWindowDimensions();
  const bandHeight = height * sizes.headerBandFraction;
  return (
    <View style={styles.menu}>
      <View style={[styles.band, { height: bandHeight }]} testID="header-band">
        <StillImage
          source={image('assets/images/undraw_pilates_gpdb.png')}
          // An explicit width: left to itself the box takes the file's width and its aspect is lost.
          size={{ height: bandHeight, width: bandHeight * HEADER_ASPECT, maxWidth: '100%' }}
        />
      </View>
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.column}>
          <View style={styles.blank} />
          <Text style={styles.title} {...pageHeading}>
            {APP_TITLE}
          </Text>
          <PrivacyOptionsLink />
          <View style={styles.gap} />
          <ChapterGrid onOpen={onOpen} inStack={inStack} />
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * A home drawn ahead of time builds its menu in a render of its own (a deferred value), which
 * React may split between frames, so the splash's hold has no long task; only this part is drawn
 * again for it, not the frame and its banner. On the stack the menu is built at once.
 */
function MenuLater({ later, ...menu }: MenuProps & { later: boolean }) {
  const built = useDeferredValue(true, !later) || !later;
  return built ? <Menu {...menu} /> : null;
}

/**
 * The chapter menu. The splash draws the first one ahead of time (its route preloaded): its
 * set-up and its banner wait until it is on the stack, and its menu is built unseen meanwhile.
 */
export function HomePage() {
  const navigation = usePushOnce();
  const connectivity = Connectivity.useLookup();
  const inStack = useInStack();
  const state = useScreenState(() => new _HomePageState(connectivity), inStack);
  // The navigation object changes with the stack; the menu's handler stays the same, so the menu
  // does not redraw its sixteen cards at the hand-over or when the first check answers.
  const latest = useRef(navigation);
  const onStack = useRef(inStack);
  useLayoutEffect(() => {
    latest.current = navigation;
    onStack.current = inStack;
  });
  const onOpen = useCallback(
    (n: Chapter) => {
      // One tap, one quiz (and at most one interstitial).
      if (!latest.current.busy) state.openChapter(n, latest.current);
    },
    [state],
  );
  const [drawnAhead] = useState(!inStack);
  return (
    <ScreenFrame shown={inStack}>
      <ConnectivityBody
        content={() => (
          <MenuLater later={drawnAhead && !inStack} onOpen={onOpen} inStack={onStack} />
        )}
        prepare
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.headerBand,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  safe: { flex: 1, paddingHorizontal: SIDE_MARGIN },
  column: { flex: 1, width: '100%', maxWidth: MAX_MENU_WIDTH, alignSelf: 'center' },
  blank: { height: spacing.xxl },
  title: { ...textStyles.headlineMedium, ...typefaces.black, fontSize: textSizes.title },
  gap: { height: spacing.xl },
  grid: { flex: 1 },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: sizes.gridGap,
    paddingBottom: sizes.gridGap,
  },
});
