/*
 * Tests the question bank rules on small invented banks. Two builders make the records, one from
 * given options and one that is sound apart from its place in a bank, and the cases then look for
 * exact fault texts or parts of them. Single-bank rules go through checkBank, while spelling
 * variants and repeated questions are tested across several banks.
 */
import { POINT, type QuestionRecord } from '../src/data/bank';
import { QuestionModel } from '../src/model/question_model';
import { checkAll, checkBank, spellingFaults } from './data_rules';

const record = (question: string, ...answers: [string, boolean][]): QuestionModel =>
  new QuestionModel(question, POINT, answers as QuestionRecord[2][]);

/**
 * The number goes into the question text so that records in one bank do not repeat each other. The
 * right option is always the first.
 */
const good = (n: number) =>
  record(`प्रश्न संख्या ${n} क्या है?`, ['क', true], ['ख', false], ['ग', false], ['घ', false]);

describe('the data check', () => {
  // Each row holds a title, one bad record and a part of the message that its fault must contain.
  it.each([
    [
      'three distinct options',
      record('दोहराव वाला प्रश्न?', ['क', true], ['ख', false], ['क', true], ['घ', false]),
      'has 3 distinct options',
    ],
    [
      'two right options',
      record('दो सही उत्तर?', ['क', true], ['ख', true], ['ग', false], ['घ', false]),
      'has 2 right options',
    ],
    [
      'a blank option',
      record('रिक्त विकल्प?', ['क', true], ['  ', false], ['ग', false], ['घ', false]),
      'option 2 is empty or blank',
    ],
    [
      'the broken syllable',
      record('लोहे वेफ गुण क्या हैं?', ['क', true], ['ख', false], ['ग', false], ['घ', false]),
      'corrupted syllable',
    ],
    [
      'a subscript digit',
      record('H₂O क्या है?', ['क', true], ['ख', false], ['ग', false], ['घ', false]),
      'U+2082',
    ],
    [
      'a stray line feed',
      record('दो\nपंक्तियाँ?', ['क', true], ['ख', false], ['ग', false], ['घ', false]),
      'holds 1 line feeds',
    ],
    [
      'options equal but for spaces',
      record('रिक्त स्थान?', ['क ख', true], ['कख', false], ['ग', false], ['घ', false]),
      'differs from another only in spaces',
    ],
    [
      'a right option far longer than the rest',
      record(
        'लंबा उत्तर?',
        ['ऑक्सीजन की उपस्थिति में ग्लूकोज़ का विखंडन', true],
        ['किण्वन', false],
        ['प्रकाश-संश्लेषण', false],
        ['वाष्पन', false],
      ),
      'stands out by length',
    ],
    [
      'a gloss on the right option only',
      record(
        'ग्रंथि?',
        ['गॉयटर (घेंघा)', true],
        ['रिकेट्स', false],
        ['स्कर्वी', false],
        ['एनीमिया', false],
      ),
      'only the right option has a gloss',
    ],
    [
      'an absolute word in a wrong option only',
      record('कहाँ?', ['जल और वायु में', true], ['केवल जल में', false], ['वायु में', false], ['तेल में', false]),
      'option 2 says "केवल" and the right option none such',
    ],
  ])('names the bank, position and rule for %s', (_, bad, rule) => {
    // The bad record sits at index 1, hence questionsch14[1] below. With good(0) before it and
    // good(1) to good(20) after it, the bank has 1 + 1 + 20 = 22 records, the count expected of
    // chapter 14.
    const bank = [good(0), bad, ...Array.from({ length: 20 }, (_, i) => good(i + 1))];
    const faults = checkBank(14, bank);
    // Looks for one matching fault instead of comparing the whole list, because the filler records
    // all have their right option first and so miss the expected spread.
    expect(faults.some((f) => f.startsWith('questionsch14[1]: ') && f.includes(rule))).toBe(true);
  });

  it('reports a wrong record count and right-option spread per bank', () => {
    const faults = checkBank(14, [good(0)]);
    expect(faults).toContain('questionsch14: has 1 records, expected 22');
    // The single record has its right option first, hence 1/0/0/0. The expected spread adds up to
    // the bank's 22 records: 5 + 5 + 7 + 5.
    expect(faults).toContain(
      'questionsch14: right option at positions 1/2/3/4 is 1/0/0/0, expected 5/5/7/5',
    );
  });

  it('names a term spelt two ways once, with every place of the other form', () => {
    // Returns a function, because the spelling check takes banks that are loaded by a call.
    const bank = (question: string, option: string) => () => [
      record(question, [option, true], ['ख', false], ['ग', false], ['घ', false]),
    ];
    const faults = spellingFaults({
      1: bank('ग्लूकोज़ का उपचयन?', 'सल्फ़र'),
      4: bank('ग्लूकोज का उपचयन?', 'कॉपर सल्फेट'),
      6: bank('ग्लूकोस क्या है?', 'गर्म'),
      9: bank('तेज़ी से?', 'ग्लूकोज'),
    });
    // Compares the whole list, so words with no second spelling, such as those in "तेज़ी से?",
    // must raise nothing. The form found in chapters 4 and 9 shares one line, the third form in
    // chapter 6 gets its own, and सल्फ़र and सल्फेट are matched by their common stem.
    expect(faults).toEqual([
      'spelling: "ग्लूकोज़" is also written "ग्लूकोज" at questionsch4[0], questionsch9[0]',
      'spelling: "ग्लूकोज़" is also written "ग्लूकोस" at questionsch6[0]',
      'spelling: "सल्फ़" is also written "सल्फ" at questionsch4[0]',
    ]);
  });

  it('finds a question repeated across banks', () => {
    const faults = checkAll({ 15: () => [good(1)], 16: () => [good(1)] });
    // The later bank is the one reported, with the earlier place named as the original. Other
    // faults of these one-record banks do not matter here.
    expect(faults).toContain('questionsch16[0]: question repeats questionsch15[0]');
  });
});
