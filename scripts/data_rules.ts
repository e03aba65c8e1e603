/*
 * Checks the question banks against fixed expectations and returns each problem as a line of text,
 * so an empty array means nothing was found. checkAll is the widest entry: it runs checkBank on
 * each bank passed in, looks for questions repeated across banks, and appends the result of
 * spellingFaults. checkBank goes from single records to the whole chapter: text, length, image and
 * options first, then the tally of right positions and the fixed records. Faults are collected
 * rather than thrown, so one run reports them together.
 */
import type { Bank } from '../src/data/bank';
import { POINT } from '../src/data/bank';
import { formCues } from './item_cues';

/** How many records a chapter holds and how often the right option sits at positions 1–4. */
export interface BankShape {
  readonly records: number;
  readonly rightAt: readonly [number, number, number, number];
}

/**
 * Keyed by chapter number. In each row the four counts add up to records, as in chapter 7 where 6
 * + 4 + 9 + 5 = 24, so adding a record means raising both.
 */
export const EXPECTED_SHAPES: Readonly<Record<number, BankShape>> = {
  1: { records: 39, rightAt: [11, 12, 10, 6] },
  2: { records: 44, rightAt: [9, 14, 10, 11] },
  3: { records: 52, rightAt: [14, 14, 12, 12] },
  4: { records: 49, rightAt: [16, 14, 14, 5] },
  5: { records: 38, rightAt: [13, 13, 5, 7] },
  6: { records: 54, rightAt: [12, 15, 16, 11] },
  7: { records: 24, rightAt: [6, 4, 9, 5] },
  8: { records: 37, rightAt: [10, 12, 10, 5] },
  9: { records: 35, rightAt: [14, 10, 8, 3] },
  10: { records: 46, rightAt: [13, 15, 11, 7] },
  11: { records: 35, rightAt: [4, 9, 10, 12] },
  12: { records: 42, rightAt: [4, 25, 8, 5] },
  13: { records: 33, rightAt: [5, 13, 5, 10] },
  14: { records: 22, rightAt: [5, 5, 7, 5] },
  15: { records: 26, rightAt: [6, 12, 3, 5] },
  16: { records: 24, rightAt: [5, 4, 10, 5] },
};

export const DIAGRAM = 'assets/questionmodel/ch1q1.png';

/** Records that must stand exactly as written: [chapter, position, question, options]. */
export const FIXED_RECORDS: readonly (readonly [
  number,
  number,
  string,
  readonly (readonly [string, boolean])[],
])[] = [
  [
    1,
    0,
    'श्वसन में शरीर की कोशिकाओं में ग्लूकोज़ का कार्बन डाइऑक्साइड और जल में बदलना किस प्रकार की अभिक्रिया है?',
    [
      ['उपचयन', true],
      ['संयोजन', false],
      ['विस्थापन', false],
      ['अवक्षेपण', false],
    ],
  ],
  [
    2,
    9,
    'बेकिंग सोडा का रासायनिक सूत्र क्या है?',
    [
      ['Na2CO3', false],
      ['CaCO3', false],
      ['NaHCO3', true],
      ['NaNO3', false],
    ],
  ],
];

/** The one question written on two lines. */
export const TWO_LINE_QUESTION = { chapter: 1, position: 8 } as const;

/**
 * Both ends are inclusive and count code points, so a vowel sign or virama adds one of its own.
 */
const QUESTION_LENGTH = { min: 7, max: 171 };
const OPTION_LENGTH = { min: 1, max: 78 };
const EXTRA_CODE_POINTS = new Set('→–‘’Ω⁄°σπ±∞μ“”');
/**
 * Made of ordinary Devanagari characters, so the character check lets it through and it needs a
 * test of its own.
 */
const CORRUPT_SYLLABLE = 'वेफ';

function isAllowedChar(ch: string): boolean {
  const cp = ch.codePointAt(0)!;
  // Printable ASCII, the Devanagari block, or a listed extra. Tabs, carriage returns and
  // zero-width joiners fail.
  return (cp >= 0x20 && cp <= 0x7e) || (cp >= 0x0900 && cp <= 0x097f) || EXTRA_CODE_POINTS.has(ch);
}

function textFaults(text: string, lineFeeds: number): string[] {
  const faults: string[] = [];
  if (text.trim() === '') faults.push('is empty or blank');
  const found = (text.match(/\n/g) ?? []).length;
  if (found !== lineFeeds) faults.push(`holds ${found} line feeds, expected ${lineFeeds}`);
  // Line feeds are left out because they were counted above. Spreading walks code points, so a
  // surrogate pair stays whole, and the Set names a repeated character once.
  const bad = [...new Set([...text].filter((ch) => ch !== '\n' && !isAllowedChar(ch)))];
  if (bad.length > 0) {
    const list = bad.map(
      (ch) => `U+${ch.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`,
    );
    faults.push(`uses disallowed code points ${list.join(' ')}`);
  }
  if (text.includes(CORRUPT_SYLLABLE))
    faults.push(`contains the corrupted syllable "${CORRUPT_SYLLABLE}"`);
  return faults;
}

function lengthFault(text: string, { min, max }: { min: number; max: number }): string[] {
  const n = [...text].length;
  return n < min || n > max ? [`is ${n} code points long, expected ${min}–${max}`] : [];
}

/** Checks every record of one bank; each fault is one line naming the bank and position. */
export function checkBank(chapter: number, bank: Bank): string[] {
  const faults: string[] = [];
  const at = (k: number) => `questionsch${chapter}[${k}]`;
  const shape = EXPECTED_SHAPES[chapter];
  if (!shape) return [`questionsch${chapter}: no such chapter`];
  if (bank.length !== shape.records) {
    faults.push(`questionsch${chapter}: has ${bank.length} records, expected ${shape.records}`);
  }
  const rightAt = [0, 0, 0, 0];
  bank.forEach((record, k) => {
    const lineFeeds =
      chapter === TWO_LINE_QUESTION.chapter && k === TWO_LINE_QUESTION.position ? 1 : 0;
    for (const f of [
      ...textFaults(record.question, lineFeeds),
      ...lengthFault(record.question, QUESTION_LENGTH),
    ]) {
      faults.push(`${at(k)}: question ${f}`);
    }
    // Record 0 of chapter 6 carries the diagram, whatever chapter the file name suggests; other
    // records use POINT.
    const image = chapter === 6 && k === 0 ? DIAGRAM : POINT;
    if (record.imagePath !== image)
      faults.push(`${at(k)}: image is "${record.imagePath}", expected "${image}"`);
    if (record.answers.length !== 4) {
      faults.push(`${at(k)}: has ${record.answers.length} distinct options, expected 4`);
    }
    for (const cue of formCues(record.answers)) faults.push(`${at(k)}: ${cue}`);
    // Zero-based indexes of the options marked right. Only a record with exactly one, among the
    // first four, enters the tally, so a faulty record can also cause a mismatch in the position
    // counts below.
    const rights = record.answers.flatMap(([, right], i) => (right ? [i] : []));
    if (rights.length !== 1)
      faults.push(`${at(k)}: has ${rights.length} right options, expected exactly 1`);
    else if (rights[0] < 4) rightAt[rights[0]]++;
    const squeezed = new Set<string>();
    record.answers.forEach(([text], i) => {
      for (const f of [...textFaults(text, 0), ...lengthFault(text, OPTION_LENGTH)]) {
        faults.push(`${at(k)}: option ${i + 1} ${f}`);
      }
      // With all whitespace removed, "Na Cl" and "NaCl" give the same key, and the later one is
      // reported.
      const key = text.replace(/\s+/g, '');
      if (squeezed.has(key))
        faults.push(`${at(k)}: option ${i + 1} differs from another only in spaces`);
      squeezed.add(key);
    });
  });
  const got = rightAt.join('/');
  const want = shape.rightAt.join('/');
  if (got !== want)
    faults.push(
      `questionsch${chapter}: right option at positions 1/2/3/4 is ${got}, expected ${want}`,
    );
  for (const [ch, k, question, options] of FIXED_RECORDS) {
    if (ch !== chapter) continue;
    const record = bank[k];
    // In a bank too short to reach k, record is undefined: the first comparison is false and &&
    // stops before imagePath is read. The JSON comparison also fixes the order of the options.
    const same =
      record?.question === question &&
      record.imagePath === POINT &&
      JSON.stringify(record.answers) === JSON.stringify(options);
    if (!same)
      faults.push(`${at(k)}: must be the fixed record "${question}" with its options as written`);
  }
  return faults;
}

/**
 * Terms the banks spell one way only, as the Hindi science textbook does: [chosen, other]. Each
 * form is the start of a word; a nukta right after the other form makes it the chosen one.
 */
export const SPELLINGS: readonly (readonly [chosen: string, other: string])[] = [
  ['ग्लूकोज़', 'ग्लूकोज'],
  ['ग्लूकोज़', 'ग्लूकोस'],
  ['सल्फ़', 'सल्फ'],
  ['ज़िंक', 'जिंक'],
  ['ग्रेफ़ाइट', 'ग्रेफाइट'],
  ['तेज़', 'तेज'],
  ['गर्म', 'गरम'],
  ['नर्म', 'नरम'],
  ['कैल्सियम', 'कैल्शियम'],
  ['एथेनॉल', 'इथेनॉल'],
  ['महत्त्व', 'महत्व'],
  ['कंपोस्ट', 'कम्पोस्ट'],
];

/**
 * The lookbehind refuses a match inside a longer word, while the open end lets inflected forms
 * match, so गरम is also found in गरमी. Without the g flag, test() keeps no position between calls
 * and the patterns can be reused.
 */
const otherForms = SPELLINGS.map(
  ([, other]) => new RegExp(`(?<![\u0900-\u097F])${other}(?!\u093C)`, 'u'),
);

/** One line per term written in a form other than the chosen one, with every place it occurs. */
export function spellingFaults(banks: Readonly<Record<number, () => Bank>>): string[] {
  // One separate list per SPELLINGS entry, matched by index.
  const places = SPELLINGS.map(() => [] as string[]);
  for (const [chapter, read] of Object.entries(banks)) {
    read().forEach((record, k) => {
      const texts = [record.question, ...record.answers.map(([text]) => text)];
      otherForms.forEach((form, i) => {
        // A record is listed once per form, however many of its texts use it.
        if (texts.some((t) => form.test(t))) places[i].push(`questionsch${chapter}[${k}]`);
      });
    });
  }
  return SPELLINGS.flatMap(([chosen, other], i) =>
    places[i].length === 0
      ? []
      : [`spelling: "${chosen}" is also written "${other}" at ${places[i].join(', ')}`],
  );
}

/** Checks all banks, the spelling table, and that no question text occurs twice in the set. */
export function checkAll(banks: Readonly<Record<number, () => Bank>>): string[] {
  const faults: string[] = [];
  // Maps each question to the place it first appeared. That place is never overwritten, so a third
  // copy names the first one too. The comparison is exact, spaces included.
  const seen = new Map<string, string>();
  for (const [chapter, read] of Object.entries(banks)) {
    const bank = read();
    faults.push(...checkBank(Number(chapter), bank));
    bank.forEach((record, k) => {
      const here = `questionsch${chapter}[${k}]`;
      const first = seen.get(record.question);
      if (first) faults.push(`${here}: question repeats ${first}`);
      else seen.set(record.question, here);
    });
  }
  return [...faults, ...spellingFaults(banks)];
}
