// Checks an Android export: `npm run check:android` builds one to build/android and runs this.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { bundleFaults } from './bundle_rules';

/**
 * The optional argument replaces only the export folder; the path below it is fixed.
 */
const dir = path.resolve(process.argv[2] ?? 'build/android', '_expo/static/js/android');
const bundles = readdirSync(dir).filter((name) => name.endsWith('.js'));
// Stops here because the check below reads bundles[0] alone: with none there is nothing to read,
// and with several the rest would go unchecked.
if (bundles.length !== 1) {
  console.error(
    `expected one JS bundle in ${dir}, found ${bundles.length} (export with --no-bytecode)`,
  );
  process.exit(1);
}
const faults = bundleFaults(readFileSync(path.join(dir, bundles[0]), 'utf8'));
for (const fault of faults) console.error(fault);
console.log(
  faults.length === 0
    ? 'android bundle: all rules hold'
    : `android bundle: ${faults.length} faults`,
);
process.exit(faults.length === 0 ? 0 : 1);
