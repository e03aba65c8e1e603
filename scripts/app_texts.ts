// Every text the app can show, for cutting the web fonts down to it and checking the result.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { banks, CHAPTERS } from '../src/data/banks';
import { CHAPTER_TITLES } from '../src/data/chapter_titles';

const SRC = path.join(__dirname, '..', 'src');

// Messages built at run time (a start-up failure) may use any of these; the font script keeps
// them all, though only the digits and "/" of scores and counters are checked one by one.
export const PRINTABLE_ASCII = Array.from({ length: 95 }, (_, i) =>
  String.fromCharCode(32 + i),
).join('');

/** Source files that make up the app (not its tests). */
function appSources(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter(
      (f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith(`test${path.sep}`),
    )
    .map((f) => path.join(SRC, f));
}

/** Quoted literals and JSX texts with a letter: the fixed UI texts (and some code words). */
function literalTexts(): string[] {
  return appSources().flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/'([^'\n]*)'|"([^"\n]*)"|`([^`]*)`|>([^<>{}]+)</g)]
      .map((m) => m[1] ?? m[2] ?? m[3] ?? m[4])
      .flatMap((text) => text.split(/\$\{[^}]*\}/))
      .filter((text) => /[^\x00-\x7f]|[A-Za-z]{2}/.test(text)),
  );
}

/** Bank questions and options, chapter titles, fixed UI texts, and the characters of numbers. */
export function appTexts(): string[] {
  const bankTexts = CHAPTERS.flatMap((n) =>
    banks[n]().flatMap((q) => [q.question, ...q.answers.map(([text]) => text)]),
  );
  const all = [...bankTexts, ...Object.values(CHAPTER_TITLES), ...literalTexts(), ...'0123456789/'];
  return [...new Set(all.flatMap((text) => text.split('\n')))].filter((t) => t.length > 0);
}
