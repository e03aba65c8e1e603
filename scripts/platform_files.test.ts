import { readdirSync } from 'node:fs';
import path from 'node:path';

// Metro tries the source extensions in this order, and within each one the platform files
// (x.native.ts) before the plain one (x.ts): a plain x.ts therefore hides an x.native.tsx.
const EXTENSIONS = ['ts', 'tsx', 'js', 'jsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(path.join(dir, entry.name))
      : EXTENSIONS.some((ext) => entry.name.endsWith(`.${ext}`))
        ? [path.join(dir, entry.name)]
        : [],
  );
}

describe('per-platform source files', () => {
  it('are never hidden by a plain sibling of an earlier extension', () => {
    const files = sourceFiles(path.resolve(__dirname, '..', 'src'));
    const hidden: string[] = [];
    for (const file of files) {
      const match = /^(.*)\.(native|android|ios|web)\.(tsx?|jsx?)$/.exec(file);
      if (!match) continue;
      const [, stem, , ext] = match;
      for (const earlier of EXTENSIONS.slice(0, EXTENSIONS.indexOf(ext))) {
        if (files.includes(`${stem}.${earlier}`)) hidden.push(`${stem}.${earlier} hides ${file}`);
      }
    }
    expect(hidden).toEqual([]);
  });
});
