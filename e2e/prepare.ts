// Readies the browser tests: they test the web export, so one that is missing or older than the
// sources is built first rather than tested as it is; and it says which browser they drive.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { staleExport } from '../scripts/export_freshness';
import { findChromium } from './chromium';
import { DIST } from './support';

async function main(): Promise<void> {
  const reason = staleExport(path.resolve(__dirname, '..'), DIST);
  if (reason) {
    console.error(`${reason}: exporting it first (npm run export:web)`);
    const { status } = spawnSync('npm', ['run', '--silent', 'export:web'], { stdio: 'inherit' });
    if (status !== 0) throw new Error(`npm run export:web failed (exit code ${status})`);
  }
  const { source, executablePath } = await findChromium();
  console.error(`Browser tests drive ${executablePath} (${source})`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
