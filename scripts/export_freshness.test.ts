/*
 * Tests staleExport on a throwaway folder with made-up modification times. Before each test a
 * fresh root gets two sources dated ten seconds before BUILT; a test that needs an export adds
 * dist/index.html at BUILT and may then date sources after it.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { staleExport } from './export_freshness';

describe('the web export', () => {
  let root: string;
  const BUILT = 1_000_000;
  /** Writes `file` under the fixture root, last changed `at` seconds after the epoch. */
  const put = (file: string, at: number) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), '');
    // The write stamps the file with the current time, far later than BUILT, so the time must be
    // set afterwards.
    utimesSync(path.join(root, file), at, at);
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'export-freshness-'));
    put('src/homepage.tsx', BUILT - 10);
    put('app.json', BUILT - 10);
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('is missing until it is written', () => {
    expect(staleExport(root, path.join(root, 'dist'))).toBe('there is no web export in dist/');
  });

  it.each([
    ['no source changed since', [], undefined],
    ['a screen changed', ['src/homepage.tsx'], 'src/homepage.tsx'],
    ['the config changed', ['app.json'], 'app.json'],
    ['an image changed', ['assets/images/logo.png'], 'assets/images/logo.png'],
    ['only tests changed', ['src/homepage.test.tsx', 'src/test/render_app.tsx'], undefined],
    ['browser tests and the bench changed', ['e2e/quiz.test.ts', 'bench/run.ts'], undefined],
  ])('is current or stale when %s', (_, changed, named) => {
    put('dist/index.html', BUILT);
    changed.forEach((file, k) => put(file, BUILT + 1 + k));
    // With named undefined, && yields undefined, the answer for a current export, so one
    // expectation serves both kinds of row.
    expect(staleExport(root, path.join(root, 'dist'))).toBe(
      named && `${named} changed after the web export in dist/ was written`,
    );
  });

  it('names the newest of several changed sources', () => {
    put('dist/index.html', BUILT);
    put('src/homepage.tsx', BUILT + 5);
    put('app.json', BUILT + 2);
    // The screen at +5 beats the config at +2, though both are newer than the export.
    expect(staleExport(root, path.join(root, 'dist'))).toMatch(/^src\/homepage\.tsx /);
  });
});
