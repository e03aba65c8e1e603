import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageAt } from '../../images';
import type { QuestionModel } from '../../model/question_model';
import { colors, fonts, sizes } from '../../theme';

interface Props {
  index: number;
  count: number;
  record: QuestionModel;
  revealAnswer: boolean;
  lockOptions: boolean;
  buttonText: string;
  optionTextSize: number;
  /** The page in view; the pages beside it keep out of the keyboard's tab order. */
  active: boolean;
  onOptionTap: (index: number, option: number) => void;
  onNextTap: () => void;
}

function optionFill(revealAnswer: boolean, right: boolean): string {
  if (!revealAnswer) return colors.neutral;
  return right ? colors.rightAnswer : colors.wrongAnswer;
}

/** One question: counter, question card with its image, the options and the next button. */
export const QuestionPage = memo(function QuestionPage(props: Props) {
  const { index, count, record, revealAnswer, lockOptions, buttonText, optionTextSize, active } =
    props;
  const picture = imageAt(record.imagePath);
  const caption = { fontSize: optionTextSize, lineHeight: optionTextSize + 4 };
  // Scrolls only where a short screen cannot hold the whole page.
  return (
    <ScrollView contentContainerStyle={styles.column} showsVerticalScrollIndicator={false}>
      <View style={styles.card}>
        <Text style={styles.header}>{`प्रश्न ${index + 1}/${count}`}</Text>
      </View>
      <View style={styles.divider} />
      <View style={[styles.card, styles.questionCard]}>
        <View style={styles.questionArea}>
          <Text style={styles.question}>{record.question}</Text>
          {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        </View>
      </View>
      {record.answers.map(([text, right], i) => (
        <Pressable
          key={i}
          disabled={lockOptions}
          focusable={active && !lockOptions}
          onPress={() => props.onOptionTap(index, i)}
          accessibilityRole="button"
          accessibilityLabel={revealAnswer ? `${text}, ${right ? 'सही उत्तर' : 'गलत उत्तर'}` : text}
          accessibilityState={{ disabled: lockOptions }}
          testID={`option-${i}`}
          style={({ pressed }) => [
            styles.option,
            { backgroundColor: optionFill(revealAnswer, right) },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.optionText, caption]} numberOfLines={2}>
            {text}
          </Text>
        </Pressable>
      ))}
      <Pressable
        onPress={props.onNextTap}
        focusable={active}
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        testID="next"
        style={({ pressed }) => [styles.next, pressed && styles.pressed]}
      >
        <Text style={[styles.nextText, caption]}>{buttonText}</Text>
      </Pressable>
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  column: { paddingHorizontal: 12, paddingTop: 8, paddingBottom: 12 },
  card: {
    backgroundColor: colors.neutral,
    borderRadius: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  header: { fontFamily: fonts.bold, fontSize: 20, textAlign: 'center', color: colors.text },
  divider: { height: 1, backgroundColor: colors.white, marginVertical: 8 },
  questionCard: { marginBottom: 10 },
  questionArea: { height: sizes.questionArea, alignItems: 'center' },
  question: {
    fontFamily: fonts.regular,
    fontSize: 18,
    lineHeight: 26,
    textAlign: 'center',
    color: colors.text,
  },
  picture: { flex: 1, width: '100%', marginTop: 6 },
  option: {
    height: sizes.optionHeight,
    borderRadius: 10,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  optionText: { fontFamily: fonts.regular, textAlign: 'center', color: colors.text },
  next: {
    alignSelf: 'center',
    marginTop: 6,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: colors.neutral,
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
    elevation: 6,
  },
  nextText: {
    width: sizes.nextButtonWidth,
    fontFamily: fonts.bold,
    textAlign: 'center',
    color: colors.text,
  },
  pressed: { opacity: 0.85 },
});
