import { memo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { imageAt } from '../../images';
import type { QuestionModel } from '../../model/question_model';
import { colors, radii, sizes, spacing, textSizes, typefaces } from '../../theme';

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
          <Text style={[styles.optionText, caption]}>{text}</Text>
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
  column: { paddingHorizontal: spacing.l, paddingTop: spacing.s, paddingBottom: spacing.l },
  card: {
    backgroundColor: colors.neutral,
    borderRadius: radii.page,
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.m,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  },
  header: {
    ...typefaces.regular,
    fontSize: textSizes.pageHeader,
    textAlign: 'center',
    color: colors.text,
  },
  divider: { height: spacing.hairline, backgroundColor: colors.white, marginVertical: spacing.s },
  questionCard: { marginBottom: spacing.m },
  // At least 200 high; a long question or a large system font makes it taller.
  questionArea: { minHeight: sizes.questionArea, alignItems: 'center' },
  question: {
    ...typefaces.regular,
    fontSize: textSizes.question,
    lineHeight: 26,
    textAlign: 'center',
    color: colors.text,
  },
  picture: { flex: 1, minHeight: sizes.questionPicture, width: '100%', marginTop: spacing.xs },
  // At least 50 high, and as high as its caption needs.
  option: {
    minHeight: sizes.optionHeight,
    borderRadius: radii.option,
    marginBottom: spacing.s,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.m,
    paddingVertical: spacing.xxs,
  },
  optionText: { ...typefaces.regular, textAlign: 'center', color: colors.text },
  next: {
    alignSelf: 'center',
    marginTop: spacing.xs,
    paddingVertical: spacing.s,
    borderRadius: radii.pill,
    backgroundColor: colors.neutral,
    boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)',
    elevation: 6,
  },
  nextText: {
    width: sizes.nextButtonWidth,
    ...typefaces.regular,
    textAlign: 'center',
    color: colors.text,
  },
  pressed: { opacity: 0.85 },
});
