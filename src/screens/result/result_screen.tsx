import { useNavigation } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../routes';
import { colors, fonts } from '../../theme';
import { ConnectivityBody } from '../../widgets/connectivity_body';
import { ScreenFrame } from '../../widgets/screen_frame';

export const CONGRATULATIONS = 'बधाई हो';
export const YOUR_SCORE = 'आपका अंक है';
export const BACK_HOME = 'मुखपृष्ठ पर वापस चले';

function ResultContent({ score, onHome }: { score: number; onHome: () => void }) {
  return (
    // Centred in the body; scrolls only where a short screen cannot hold it all.
    <ScrollView contentContainerStyle={styles.column}>
      <Text style={styles.heading}>{CONGRATULATIONS}</Text>
      <View style={styles.gap45} />
      <Text style={styles.label}>{YOUR_SCORE}</Text>
      <View style={styles.gap20} />
      <Text style={styles.score} testID="score">
        {String(score)}
      </Text>
      <View style={styles.gap100} />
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
  const navigation = useNavigation<AppNavigation>();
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

type ResultProps = { route: { params: { score: number } } };

/** A chapter's result screen over the shared implementation. */
export function defineResult(chapter: number): ComponentType<ResultProps> {
  const Screen = ({ route }: ResultProps) => <ResultScreen score={route.params.score} />;
  Screen.displayName = `ResultCh${chapter}`;
  return Screen;
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  heading: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontFamily: fonts.bold,
    fontSize: 40,
    fontWeight: '700',
    color: colors.white,
  },
  label: { fontFamily: fonts.regular, fontSize: 34, color: colors.white },
  score: { fontFamily: fonts.bold, fontSize: 85, fontWeight: '700', color: colors.wrongAnswer },
  gap45: { height: 45 },
  gap20: { height: 20 },
  gap100: { height: 100 },
  button: {
    backgroundColor: colors.wrongAnswer,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 4,
    elevation: 16,
    boxShadow: '0 8px 16px rgba(0, 0, 0, 0.35)',
  },
  buttonText: { fontFamily: fonts.regular, fontSize: 26, color: colors.white },
  pressed: { opacity: 0.85 },
});
