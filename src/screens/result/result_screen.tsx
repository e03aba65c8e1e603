/*
 * Shows a quiz's final score with a congratulation and a button to a new home screen. The score is
 * neither computed nor stored here: the quiz's last page pushes it as a route param, the component
 * made by defineResult reads it there, and ResultScreen passes it down to ResultContent. The
 * connectivity body around that content decides whether it is shown, and usePushOnce turns a
 * double tap on the button into one push.
 */
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pageHeading } from '../../platform/page_heading';
import { hindiTexts } from '../../platform/text_language';
import { colors, radii, sizes, spacing, textSizes, typefaces } from '../../theme';
import { usePushOnce } from '../../utilities/use_push_once';
import { ConnectivityBody } from '../../widgets/connectivity_body';
import { ScreenFrame } from '../../widgets/screen_frame';

export const CONGRATULATIONS = 'बधाई हो';
export const YOUR_SCORE = 'आपका अंक है';
/**
 * Serves as both the button's text and its accessibility label; tests find the button by it.
 */
export const BACK_HOME = 'मुखपृष्ठ पर वापस चले';

/**
 * Draws the score as a bare number, with no total beside it; 0 appears as "0". It keeps no state,
 * so it can be dropped while offline and drawn again unchanged.
 */
function ResultContent({ score, onHome }: { score: number; onHome: () => void }) {
  return (
    // Centred in the body; scrolls only where a short screen cannot hold it all.
    <ScrollView contentContainerStyle={styles.column} {...hindiTexts}>
      <Text style={styles.heading} {...pageHeading}>
        {CONGRATULATIONS}
      </Text>
      <View style={styles.gapAfterHeading} />
      <Text style={styles.label}>{YOUR_SCORE}</Text>
      <View style={styles.gapAfterLabel} />
      <Text style={styles.score} testID="score">
        {String(score)}
      </Text>
      <View style={styles.gapBeforeButton} />
      <Pressable
        onPress={onHome}
        accessibilityRole="button"
        accessibilityLabel={BACK_HOME}
        testID="home-button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonText}>{BACK_HOME}</Text>
      </Pressable>
    </ScrollView>
  );
}

/** The score screen that ends a quiz; it knows only the score it was built with. */
function ResultScreen({ score }: { score: number }) {
  // One press, one new home screen.
  const navigation = usePushOnce();
  // The content is passed as a function, so the connectivity body can build it when it is needed.
  // Pressing the button pushes HomePage on top of the result instead of returning to the earlier
  // home, so going back leads here again.
  return (
    <ScreenFrame background={colors.quizBackground}>
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <ConnectivityBody
          content={() => <ResultContent score={score} onHome={() => navigation.push('HomePage')} />}
        />
      </SafeAreaView>
    </ScreenFrame>
  );
}

/**
 * The score is required: a result route opened without params would throw when it is read.
 */
type ResultProps = { route: { params: { score: number } } };

/** A chapter's result screen over the shared implementation. */
export function defineResult(chapter: number): ComponentType<ResultProps> {
  // Call defineResult once per chapter at module level, as the chapter files do. Calling it during
  // a render would make a new component type each time, and React would remount the screen.
  const Screen = ({ route }: ResultProps) => <ResultScreen score={route.params.score} />;
  // The chapter number is used only for this name: 14 gives ResultCh14. What the screen shows does
  // not depend on it.
  Screen.displayName = `ResultCh${chapter}`;
  return Screen;
}

/**
 * In column, flexGrow lets the content fill the body so that it can be centred, yet still grow
 * beyond it and scroll. The heading stretches to the full width, so it needs its own textAlign to
 * stay centred.
 */
const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: spacing.xl,
  },
  heading: {
    alignSelf: 'stretch',
    textAlign: 'center',
    ...typefaces.bold,
    fontSize: textSizes.resultHeading,
    color: colors.white,
  },
  label: { ...typefaces.regular, fontSize: textSizes.resultLabel, color: colors.white },
  score: { ...typefaces.bold, fontSize: textSizes.resultScore, color: colors.wrongAnswer },
  gapAfterHeading: { height: sizes.resultGapAfterHeading },
  gapAfterLabel: { height: sizes.resultGapAfterLabel },
  gapBeforeButton: { height: sizes.resultGapBeforeButton },
  button: {
    backgroundColor: colors.wrongAnswer,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.s,
    borderRadius: radii.button,
    elevation: sizes.resultButtonElevation,
    boxShadow: '0 8px 16px rgba(0, 0, 0, 0.35)',
  },
  buttonText: {
    ...typefaces.regular,
    fontSize: textSizes.resultButton,
    textAlign: 'center',
    color: colors.white,
  },
  pressed: { opacity: 0.85 },
});
