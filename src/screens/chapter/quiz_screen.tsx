import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Chapter } from '../../data/banks';
import type { AppNavigation } from '../../routes';
import { colors } from '../../theme';
import { useNotifier } from '../../utilities/use_notifier';
import { useScreenState } from '../../utilities/use_screen_state';
import { ConnectivityBody } from '../../widgets/connectivity_body';
import { ScreenFrame } from '../../widgets/screen_frame';
import { PagedView } from './paged_view';
import { QuizAttempt, quizChapter } from './quiz_attempt';
import { QuestionPage } from './question_page';

function pageUI(attempt: QuizAttempt, navigation: AppNavigation) {
  const bank = attempt.bank;
  const buildQuestionPage = (k: number) => (
    <QuestionPage
      index={k}
      count={bank.length}
      record={bank[k]}
      revealAnswer={attempt.revealAnswer}
      lockOptions={attempt.lockOptions}
      buttonText={attempt.buttonText}
      optionTextSize={attempt.config.optionTextSize}
      onOptionTap={(page, option) => attempt.onOptionTap(page, option)}
      onNextTap={() => attempt.onNextTap(navigation)}
    />
  );
  return <PagedView controller={attempt.pager} count={bank.length} buildPage={buildQuestionPage} />;
}

function QuizScreen({ State }: { State: new () => QuizAttempt }) {
  const navigation = useNavigation<AppNavigation>();
  const attempt = useNotifier(useScreenState(() => new State()));
  return (
    <ScreenFrame background={colors.quizBackground}>
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <ConnectivityBody content={() => pageUI(attempt, navigation)} />
      </SafeAreaView>
    </ScreenFrame>
  );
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
