import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

// What the web export is built from. Tests are not part of it.
const SOURCES = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'app.config.js',
  'metro.config.js',
  'babel.config.js',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
];
const NOT_BUILT = /(\.test\.tsx?$)|(^src\/test\/)/;

function modified(file: string): number | undefined {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return undefined;
  }
}

function filesUnder(root: string, entry: string): string[] {
  let dirents;
  try {
    dirents = readdirSync(path.join(root, entry), { withFileTypes: true });
  } catch {
    return modified(path.join(root, entry)) === undefined ? [] : [entry];
  }
  return dirents.flatMap((d) => filesUnder(root, path.posix.join(entry, d.name)));
}

/**
 * Why the web export in `exportDir` does not show the sources under `root` as they are now
 * (there is none, or a source changed after it was written), or undefined when it does.
 */
export function staleExport(root: string, exportDir: string): string | undefined {
  const where = path.relative(root, exportDir) || exportDir;
  const built = modified(path.join(exportDir, 'index.html'));
  if (built === undefined) return `there is no web export in ${where}/`;
  let newest: { file: string; at: number } | undefined;
  for (const file of SOURCES.flatMap((entry) => filesUnder(root, entry))) {
    if (NOT_BUILT.test(file)) continue;
    const at = modified(path.join(root, file)) ?? 0;
    if (at > built && (!newest || at > newest.at)) newest = { file, at };
  }
  return newest && `${newest.file} changed after the web export in ${where}/ was written`;
}
