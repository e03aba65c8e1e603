import { spawn } from 'node:child_process';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const BLANK_APP = path.join(__dirname, 'blank');

/** The bench's own export folders (gitignored): it never writes over the app's dist/. */
const benchExport = (name: string) => path.join(__dirname, 'exports', name);
export const APP_DIST = benchExport('app');
export const BLANK_DIST = benchExport('blank');

const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');

// The app's web export drops the exports nothing imports, as `npm run export:web` does; the
// blank app is built as Expo's template builds.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

/** Production web export of the Expo project in `projectDir`, with source maps for the breakdown. */
function exportWeb(
  projectDir: string,
  outDir: string,
  extraEnv: Record<string, string> = {},
): Promise<void> {
  const args = ['export', '--platform', 'web', '--source-maps', '--output-dir', outDir];
  return new Promise((resolve, reject) => {
    const env = { ...process.env, CI: '1', ...extraEnv };
    const child = spawn(EXPO, args, { cwd: projectDir, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(
            new Error(`expo export in ${projectDir} failed (${code}):\n${output.slice(-4000)}`),
          ),
    );
  });
}

/**
 * Builds the app and the blank fixture, which resolves its packages from the repository's
 * node_modules, so it needs no install of its own.
 */
export async function buildExports(): Promise<void> {
  await Promise.all([exportWeb(ROOT, APP_DIST, TREE_SHAKING), exportWeb(BLANK_APP, BLANK_DIST)]);
}
