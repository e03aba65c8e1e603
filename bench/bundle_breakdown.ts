import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { codeBySource, type SourceMap } from './source_map';

export interface PartSize {
  raw: number;
  /** That code gzipped on its own: an estimate of its share of the gzip total. */
  gzip: number;
}

export interface BundlePart {
  /** An npm package, a folder of the app, or "(runtime)" for the bundler's own code. */
  part: string;
  app: PartSize;
  blank: PartSize;
}

/** The package a bundled source belongs to, else its folder (at most two deep). */
function partOf(source: string | null): string {
  if (source === null || source === '__prelude__' || source.startsWith('\0polyfill:')) {
    return '(runtime)';
  }
  const file = source.replace(/^\0shim:/, 'node_modules/').replace(/^\//, '');
  const at = file.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = file.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  return file.split('/').slice(0, -1).slice(0, 2).join('/') || file;
}

/** What an export's JavaScript is made of, from its source maps. */
export function bundleParts(exportDir: string): Map<string, PartSize> {
  const groups = new Map<string, string[]>();
  const files = readdirSync(exportDir, { recursive: true, encoding: 'utf8' }).filter((f) =>
    f.endsWith('.js'),
  );
  for (const file of files) {
    const code = readFileSync(path.join(exportDir, file), 'utf8');
    const map = JSON.parse(readFileSync(path.join(exportDir, `${file}.map`), 'utf8')) as SourceMap;
    for (const [source, pieces] of codeBySource(code, map)) {
      const part = partOf(source);
      groups.set(part, [...(groups.get(part) ?? []), ...pieces]);
    }
  }
  return new Map(
    [...groups].map(([part, pieces]) => {
      const text = Buffer.from(pieces.join(''));
      return [part, { raw: text.length, gzip: gzipSync(text).length }];
    }),
  );
}

/** Every part of either export, those the app adds most gzip to first. */
export function compareParts(
  app: Map<string, PartSize>,
  blank: Map<string, PartSize>,
): BundlePart[] {
  const none: PartSize = { raw: 0, gzip: 0 };
  const added = (p: BundlePart) => p.app.gzip - p.blank.gzip;
  return [...new Set([...app.keys(), ...blank.keys()])]
    .map((part) => ({ part, app: app.get(part) ?? none, blank: blank.get(part) ?? none }))
    .sort((a, b) => added(b) - added(a));
}
