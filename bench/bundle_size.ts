import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleSize {
  files: number;
  raw: number;
  gzip: number;
}

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

// The export appends this line only when asked for source maps; a plain export has none.
const MAP_COMMENT = /\n?\/\/# sourceMappingURL=\S+\s*$/;

/** JavaScript of a web export: bytes as served, and gzipped (zlib's default level, as servers use). */
export function bundleSize(exportDir: string): BundleSize {
  let raw = 0;
  let gzip = 0;
  const files = jsFiles(exportDir);
  for (const file of files) {
    const code = Buffer.from(readFileSync(file, 'utf8').replace(MAP_COMMENT, ''));
    raw += code.length;
    gzip += gzipSync(code).length;
  }
  return { files: files.length, raw, gzip };
}
