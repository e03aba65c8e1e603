/*
 * Tests formCues with small hand-made option lists: ones that must give no cue, wrong options with
 * absolute words, and a record with no right option.
 */
import type { Answer } from '../src/model/question_model';
import { formCues } from './item_cues';

/**
 * The first text becomes the right option and the others wrong ones.
 */
const options = (...texts: string[]): Answer[] => texts.map((t, i) => [t, i === 0]);

describe('form cues', () => {
  it.each([
    [
      'a long key among equally long options',
      options('कार्बन डाइऑक्साइड', 'नाइट्रोजन ऑक्साइड', 'सल्फ़र डाइऑक्साइड', 'ओज़ोन'),
    ],
    ['short numbers, however their ratio', options('12', '4', '6', '8')],
    [
      'a gloss on every option that has one',
      options('अंतर्ग्रथन (सिनैप्स)', 'तंत्रिकाक्ष (एक्सॉन)', 'द्रुमिका', 'कोशिकाकाय'),
    ],
    ['an absolute word in the key too', options('केवल पत्तियों में', 'केवल जड़ों में', 'तने में', 'फूलों में')],
    ['an absolute-looking syllable inside a longer word', options('ताप', 'केवलिन', 'दाब', 'आयतन')],
  ])('finds none in %s', (_, answers) => {
    // In the numbers row, "12" is twice as long as its rivals but only one code point longer,
    // short of the margin of six.
    expect(formCues(answers)).toEqual([]);
  });

  it('names every wrong option that carries an absolute word', () => {
    expect(formCues(options('दोनों में', 'केवल जल में', 'हमेशा वायु में', 'तेल में'))).toEqual([
      'option 2 says "केवल" and the right option none such',
      'option 3 says "हमेशा" and the right option none such',
    ]);
  });

  // Without a right option there is nothing to compare the others with, so the result is empty.
  it('judges a record with no right option by nothing', () => {
    expect(
      formCues([
        ['क', false],
        ['ख', false],
        ['ग', false],
        ['घ', false],
      ]),
    ).toEqual([]);
  });
});
