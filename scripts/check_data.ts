// Checks the question banks: `npm run check:data` (all) or `npm run check:data -- 6 7` (some).
import { banks, CHAPTERS } from '../src/data/banks';
import { checkAll, checkBank, spellingFaults } from './data_rules';

/**
 * Arguments that are not numbers become NaN, which matches no chapter and is reported as "no
 * chapter NaN".
 */
const wanted = process.argv.slice(2).map(Number);
/**
 * Leaves out unknown chapters, since the spelling check below looks up a bank for each number it
 * gets. It receives the bank functions themselves, while checkBank gets the loaded questions.
 */
const known = CHAPTERS.filter((n) => wanted.includes(n));
const faults =
  wanted.length === 0
    ? checkAll(banks)
    : [
        ...wanted.flatMap((n) =>
          CHAPTERS.includes(n as never)
            ? checkBank(n, banks[n as keyof typeof banks]())
            : [`no chapter ${n}`],
        ),
        ...spellingFaults(Object.fromEntries(known.map((n) => [n, banks[n]]))),
      ];
for (const fault of faults) console.error(fault);
console.log(
  faults.length === 0
    ? 'question banks: all rules hold'
    : `question banks: ${faults.length} faults`,
);
process.exit(faults.length === 0 ? 0 : 1);
