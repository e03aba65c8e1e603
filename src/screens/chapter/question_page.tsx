import { createContext, memo, useContext, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, type TextStyle, View } from 'react-native';

import { imageAt } from '../../images';
import { hindiTexts } from '../../platform/text_language';
import type { QuestionModel } from '../../model/question_model';
import { colors, radii, sizes, spacing, textSizes, typefaces } from '../../theme';
import { TapButton } from '../../widgets/tap_button';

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
  onOptionTap: (index: number, option: number) => void;
}

interface Caption {
  caption: TextStyle;
}

/** One option button; redrawn only when its own look or lock changes. */
const OptionButton = memo(function OptionButton(props: OptionProps & Caption) {
  const { page, option, text, right, revealAnswer, lockOptions, focusable, caption } = props;
  // The caption is the same at every tap: its view is kept.
  const label = useMemo(
    () => <Text style={[styles.optionText, caption]}>{text}</Text>,
    [text, caption],
  );
  return (
    <TapButton
      disabled={lockOptions}
      focusable={focusable}
      onPress={() => props.onOptionTap(page, option)}
      label={revealAnswer ? `${text}, ${right ? 'सही उत्तर' : 'गलत उत्तर'}` : text}
      testID={`option-${option}`}
      style={[styles.option, { backgroundColor: optionFill(revealAnswer, right) }]}
    >
      {label}
    </TapButton>
  );
});

const NextButton = memo(function NextButton({
  buttonText,
  active,
  caption,
  onNextTap,
}: Pick<Props, 'buttonText' | 'active' | 'onNextTap'> & Caption) {
  return (
    <TapButton
      onPress={onNextTap}
      focusable={active}
      label={buttonText}
      testID="next"
      style={styles.next}
    >
      <Text style={[styles.nextText, caption]}>{buttonText}</Text>
    </TapButton>
  );
});

/** What changes on a page at taps and turns; read by its buttons only. */
type PageFlags = Pick<
  Props,
  'revealAnswer' | 'lockOptions' | 'buttonText' | 'active' | 'onOptionTap' | 'onNextTap'
>;

const Flags = createContext<PageFlags | null>(null);

function usePageFlags(): PageFlags {
  const flags = useContext(Flags);
  if (!flags) throw new Error('a question page button outside its page');
  return flags;
}

function OptionButtons({ index, record, caption }: Pick<Props, 'index' | 'record'> & Caption) {
  const { revealAnswer, lockOptions, active, onOptionTap } = usePageFlags();
  return record.answers.map(([text, right], i) => (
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
      onOptionTap={onOptionTap}
    />
  ));
}

function PageNextButton({ caption }: Caption) {
  const { buttonText, active, onNextTap } = usePageFlags();
  return (
    <NextButton buttonText={buttonText} active={active} caption={caption} onNextTap={onNextTap} />
  );
}

/** The page's scroll view and everything in it that taps and turns leave alone. */
const PageColumn = memo(function PageColumn({
  index,
  count,
  record,
  optionTextSize,
}: Pick<Props, 'index' | 'count' | 'record' | 'optionTextSize'>) {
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
      <OptionButtons index={index} record={record} caption={caption} />
      <PageNextButton caption={caption} />
    </ScrollView>
  );
});

/**
 * One question: counter, question card with its image, the options and the next button. The
 * attempt's flags reach the buttons through a context, so a tap or a turn redraws only the
 * buttons whose look or lock changes, not the scroll view, counter or question card.
 */
export const QuestionPage = memo(function QuestionPage(props: Props) {
  const { revealAnswer, lockOptions, buttonText, active, onOptionTap, onNextTap } = props;
  const flags = useMemo(
    () => ({ revealAnswer, lockOptions, buttonText, active, onOptionTap, onNextTap }),
    [revealAnswer, lockOptions, buttonText, active, onOptionTap, onNextTap],
  );
  return (
    <Flags.Provider value={flags}>
      <PageColumn
        index={props.index}
        count={props.count}
        record={props.record}
        optionTextSize={props.optionTextSize}
      />
    </Flags.Provider>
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
});
