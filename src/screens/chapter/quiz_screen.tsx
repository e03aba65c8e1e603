import { type ComponentType, memo, useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Chapter } from '../../data/chapters';
import { colors } from '../../theme';
import { useNotifier } from '../../utilities/use_notifier';
import { usePushOnce } from '../../utilities/use_push_once';
import { useScreenState } from '../../utilities/use_screen_state';
import { ConnectivityBody, Progress } from '../../widgets/connectivity_body';
import { ScreenFrame } from '../../widgets/screen_frame';
import { PagedView } from './paged_view';
import { QuizAttempt, quizChapter } from './quiz_attempt';
import { QuestionPage } from './question_page';
import { useChapterBank } from './use_chapter_bank';

interface Handlers {
  onOptionTap: (page: number, option: number) => void;
  onNextTap: () => void;
}

/**
 * Page k drawn from the attempt's current flags. Each page follows the attempt itself, so an
 * answer or a turn redraws the pages and not the paged view around them; the paged view's own
 * redraws (moving, the page beyond) leave the pages alone. A turn's new current page always comes
 * with an attempt update (`onPageTurned`), which redraws them.
 */
const QuestionSlot = memo(function QuestionSlot({
  attempt,
  k,
  handlers,
}: {
  attempt: QuizAttempt;
  k: number;
  handlers: Handlers;
}) {
  useNotifier(attempt);
  const bank = attempt.bank;
  const current = attempt.pager.nearestPage;
  // Only the current page takes the attempt's flags; the pages beside it are at rest (neutral,
  // locked: they take no taps), so their memoised view does not redraw at every tap.
  return (
    <QuestionPage
      index={k}
      count={bank.length}
      record={bank[k]}
      revealAnswer={k === current && attempt.revealAnswer}
      lockOptions={k !== current || attempt.lockOptions}
      buttonText={attempt.buttonText}
      optionTextSize={attempt.config.optionTextSize}
      active={k === current}
      {...handlers}
    />
  );
});

function QuestionPages({ attempt, handlers }: { attempt: QuizAttempt; handlers: Handlers }) {
  const buildQuestionPage = useCallback(
    (k: number) => <QuestionSlot attempt={attempt} k={k} handlers={handlers} />,
    [attempt, handlers],
  );
  return (
    <PagedView
      controller={attempt.pager}
      count={attempt.bank.length}
      buildPage={buildQuestionPage}
    />
  );
}

/** The body's content while online: the paged view of the chapter's questions. */
function pageUI(attempt: QuizAttempt, handlers: Handlers) {
  return <QuestionPages attempt={attempt} handlers={handlers} />;
}

/** The pages once the chapter's questions have loaded; the progress indicator until then. */
function ChapterPages({ attempt, handlers }: { attempt: QuizAttempt; handlers: Handlers }) {
  const bank = useChapterBank(attempt.config.chapter);
  return bank ? pageUI(attempt, handlers) : <Progress />;
}

function QuizScreen({ State }: { State: new () => QuizAttempt }) {
  const navigation = usePushOnce();
  const attempt = useNotifier(useScreenState(() => new State()));
  const handlers = useMemo<Handlers>(
    // While the pages move they take no taps: pointer events are off, and this also stops a
    // keyboard or screen reader from pressing a button mid-turn. While the result screen is on
    // its way in, a second press of next would open a second one (and a second interstitial).
    () => ({
      onOptionTap: (page, option) => {
        if (!attempt.pager.moving) attempt.onOptionTap(page, option);
      },
      onNextTap: () => {
        if (!attempt.pager.moving && !navigation.busy) attempt.onNextTap(navigation);
      },
    }),
    [attempt, navigation],
  );
  // Every attempt update builds the frame again (and so its banner bar); the body is the same
  // element each time, and its pages follow the attempt on their own.
  const body = useMemo(
    () => (
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <ConnectivityBody content={() => <ChapterPages attempt={attempt} handlers={handlers} />} />
      </SafeAreaView>
    ),
    [attempt, handlers],
  );
  return <ScreenFrame background={colors.quizBackground}>{body}</ScreenFrame>;
}

/** A chapter's quiz screen and its attempt state class, over the one shared implementation. */
export function defineQuiz(chapter: Chapter): readonly [ComponentType, new () => QuizAttempt] {
  const config = quizChapter(chapter);
  class ChapterState extends QuizAttempt {
    constructor() {
      super(config);
    }
  }
  Object.defineProperty(ChapterState, 'name', { value: `_QuizzCh${chapter}State` });
  const Screen = () => <QuizScreen State={ChapterState} />;
  Screen.displayName = `QuizzCh${chapter}`;
  return [Screen, ChapterState];
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
});
