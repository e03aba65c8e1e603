import type { Answer } from '../src/model/question_model';

/** A right option this much longer than every other, and by this many code points, stands out. */
const LONG_KEY = { ratio: 1.5, margin: 6 };

/** Words a setter tends to put only in wrong options; a student learns to skip them. */
export const ABSOLUTE_WORDS = ['केवल', 'सदैव', 'हमेशा', 'कभी नहीं', 'कदापि'] as const;

const absolute = ABSOLUTE_WORDS.map(
  (word) => [word, new RegExp(`(?<![\u0900-\u097F])${word}(?![\u0900-\u097F])`, 'u')] as const,
);

const length = (text: string) => [...text].length;
const absoluteIn = (text: string) => absolute.filter(([, form]) => form.test(text)).map(([w]) => w);

/**
 * The cues by which a record's right option can be told from the others by its form alone:
 * its length, a gloss in parentheses, and absolute words only the wrong options carry.
 */
export function formCues(answers: readonly Answer[]): string[] {
  const key = answers.find(([, right]) => right)?.[0];
  const others = answers.filter(([, right]) => !right).map(([text]) => text);
  if (key === undefined || others.length === 0) return [];
  const cues: string[] = [];
  const longest = Math.max(...others.map(length));
  if (length(key) > LONG_KEY.ratio * longest && length(key) - longest >= LONG_KEY.margin) {
    cues.push(
      `right option is ${length(key)} code points long, the longest other ${longest}: it stands out by length`,
    );
  }
  if (key.includes('(') && !others.some((text) => text.includes('('))) {
    cues.push('only the right option has a gloss in parentheses');
  }
  if (absoluteIn(key).length === 0) {
    answers.forEach(([text, right], i) => {
      const words = right ? [] : absoluteIn(text);
      if (words.length > 0)
        cues.push(`option ${i + 1} says "${words.join('", "')}" and the right option none such`);
    });
  }
  return cues;
}
