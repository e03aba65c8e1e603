import { memo, useMemo } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { imageAt } from '../../images';
import { hindiTexts } from '../../platform/text_language';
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

/** Counter and question card: the same whatever the attempt's flags. */
const QuestionHead = memo(function QuestionHead({
  index,
  count,
  record,
}: Pick<Props, 'index' | 'count' | 'record'>) {
  const picture = imageAt(record.imagePath);
  return (
    <>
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
    </>
  );
});

interface OptionProps {
  page: number;
  option: number;
  text: string;
  right: boolean;
  revealAnswer: boolean;
  lockOptions: boolean;
  /** In the keyboard's tab order: on the page in view while unlocked. */
  focusable: boolean;
  caption: TextStyle;
  onOptionTap: (index: number, option: number) => void;
}

/** One option button; redrawn only when its own look or lock changes. */
const OptionButton = memo(function OptionButton(props: OptionProps) {
  const { page, option, text, right, revealAnswer, lockOptions, focusable, caption } = props;
  return (
    <Pressable
      disabled={lockOptions}
      focusable={focusable}
      onPress={() => props.onOptionTap(page, option)}
      accessibilityRole="button"
      accessibilityLabel={revealAnswer ? `${text}, ${right ? 'सही उत्तर' : 'गलत उत्तर'}` : text}
      accessibilityState={{ disabled: lockOptions }}
      testID={`option-${option}`}
      style={({ pressed }) => [
        styles.option,
        { backgroundColor: optionFill(revealAnswer, right) },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.optionText, caption]}>{text}</Text>
    </Pressable>
  );
});

const NextButton = memo(function NextButton({
  buttonText,
  active,
  caption,
  onNextTap,
}: Pick<Props, 'buttonText' | 'active' | 'onNextTap'> & { caption: TextStyle }) {
  return (
    <Pressable
      onPress={onNextTap}
      focusable={active}
      accessibilityRole="button"
      accessibilityLabel={buttonText}
      testID="next"
      style={({ pressed }) => [styles.next, pressed && styles.pressed]}
    >
      <Text style={[styles.nextText, caption]}>{buttonText}</Text>
    </Pressable>
  );
});

/**
 * One question: counter, question card with its image, the options and the next button. A tap
 * redraws only the options; the counter and question card keep their views.
 */
export const QuestionPage = memo(function QuestionPage(props: Props) {
  const { index, count, record, revealAnswer, lockOptions, buttonText, optionTextSize, active } =
    props;
  const caption = useMemo(
    () => ({ fontSize: optionTextSize, lineHeight: optionTextSize + 4 }),
    [optionTextSize],
  );
  // Scrolls only where a short screen cannot hold the whole page.
  return (
    <ScrollView
      contentContainerStyle={styles.column}
      showsVerticalScrollIndicator={false}
      {...hindiTexts}
    >
      <QuestionHead index={index} count={count} record={record} />
      {record.answers.map(([text, right], i) => (
        <OptionButton
          key={i}
          page={index}
          option={i}
          text={text}
          right={right}
          revealAnswer={revealAnswer}
          lockOptions={lockOptions}
          focusable={active && !lockOptions}
          caption={caption}
          onOptionTap={props.onOptionTap}
        />
      ))}
      <NextButton
        buttonText={buttonText}
        active={active}
        caption={caption}
        onNextTap={props.onNextTap}
      />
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
