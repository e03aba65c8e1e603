// Runs before the browser tests: they test the web export, so one that is missing or older than
// the sources is built first rather than tested as it is.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { staleExport } from '../scripts/export_freshness';
import { DIST } from './support';

const reason = staleExport(path.resolve(__dirname, '..'), DIST);
if (reason) {
  console.error(`${reason}: exporting it first (npm run export:web)`);
  const { status } = spawnSync('npm', ['run', '--silent', 'export:web'], { stdio: 'inherit' });
  process.exit(status ?? 1);
}
