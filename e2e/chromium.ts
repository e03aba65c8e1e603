import { execFileSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';

/** The Chromium the browser tests and the bench drive, and how to start it. */
export interface ChromiumChoice {
  executablePath: string;
  /** Extra command-line flags this build needs. */
  args: string[];
  /** Extra environment for the browser process. */
  env: Record<string, string>;
  /** Where it was found, for logs and reports. */
  source: string;
}

const SYSTEM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];
const NPM_PACKAGE = '@sparticuz/chromium';
// The package's flags are for serverless hosts. These would switch off checks a user's browser
// makes (cross-origin rules, mixed content), so the tests would not see what users see; and one
// process for everything is a sandbox workaround there that many contexts here do not need.
const UNWANTED_FLAGS = [
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  '--single-process',
];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      if (statSync(file).isFile()) return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

/**
 * The npm package's headless shell, unpacked once per install into node_modules/.cache. It is
 * unpacked into a folder of this process first and then renamed, so runs side by side never
 * start a half-written binary.
 */
async function npmChromium(): Promise<ChromiumChoice> {
  // The package exports only its entry (build/cjs/index.cjs), two folders below its root.
  const packageDir = path.resolve(path.dirname(require.resolve(NPM_PACKAGE)), '..', '..');
  const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const cache = path.resolve(__dirname, '..', 'node_modules', '.cache', 'chromium');
  const home = path.join(cache, version);
  if (!existsSync(path.join(home, 'chromium'))) {
    const staging = path.join(cache, `${version}.${process.pid}`);
    rmSync(staging, { recursive: true, force: true });
    mkdirSync(staging, { recursive: true });
    try {
      await unpack(staging, path.join(packageDir, 'bin'));
    } catch (error) {
      rmSync(staging, { recursive: true, force: true });
      throw new Error(`Could not unpack the Chromium of ${NPM_PACKAGE} into ${cache}: ${error}`);
    }
    try {
      renameSync(staging, home);
    } catch {
      // another run got there first
      rmSync(staging, { recursive: true, force: true });
    }
  }
  const { default: chromium } = await import('@sparticuz/chromium');
  return {
    executablePath: path.join(home, 'chromium'),
    args: chromium.args.filter((flag) => !UNWANTED_FLAGS.includes(flag)),
    // Its own NSS libraries: a machine without a browser often lacks the system's.
    env: {
      LD_LIBRARY_PATH: [path.join(home, 'lib'), process.env.LD_LIBRARY_PATH]
        .filter(Boolean)
        .join(path.delimiter),
    },
    source: `${NPM_PACKAGE} ${version}`,
  };
}

/** Unpacks the browser (the package writes into the temp folder) and its libraries. */
async function unpack(into: string, binDir: string): Promise<void> {
  const { default: chromium } = await import('@sparticuz/chromium');
  const tmp = process.env.TMPDIR;
  process.env.TMPDIR = into;
  try {
    await chromium.executablePath(binDir);
  } finally {
    if (tmp === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = tmp;
  }
  const libs = path.join(into, 'libs.tar');
  writeFileSync(libs, brotliDecompressSync(readFileSync(path.join(binDir, 'al2023.tar.br'))));
  execFileSync('tar', ['-xf', libs, '-C', into]);
  rmSync(libs);
}

let chosen: Promise<ChromiumChoice> | undefined;

/**
 * CHROMIUM_PATH when set, else a Chromium or Chrome on PATH, else the one the npm dev
 * dependency ships. Never downloads anything.
 */
export function findChromium(): Promise<ChromiumChoice> {
  chosen ??= choose();
  return chosen;
}

async function choose(): Promise<ChromiumChoice> {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH is ${fromEnv}, which does not exist`);
    return { executablePath: fromEnv, args: [], env: {}, source: 'CHROMIUM_PATH' };
  }
  for (const name of SYSTEM_NAMES) {
    const file = onPath(name);
    if (file) return { executablePath: file, args: [], env: {}, source: `${name} on PATH` };
  }
  return npmChromium();
}
