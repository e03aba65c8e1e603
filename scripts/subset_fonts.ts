// Cuts each web font down to the characters the app can show and writes it as WOFF2 to
// public/fonts, with the map src/font_files.web.ts and the preload links in public/index.html:
// `npm run fonts`. Phones keep the whole TTF files. Run it again after a text changes (the
// font check in the browser tests says when).
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

import { appTexts, PRINTABLE_ASCII } from './app_texts';
import { WEB_FACES } from './web_faces';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'public', 'fonts');
const MAP = path.join(ROOT, 'src', 'font_files.web.ts');
const HTML = path.join(ROOT, 'public', 'index.html');
const PRELOADS = /(<!-- fonts -->)[\s\S]*?(\s*<!-- \/fonts -->)/;

// What Devanagari shaping may insert or join with beyond the letters themselves; and the
// precomposed nukta letters, which Chromium looks for when a letter is followed by a nukta.
const DEVANAGARI_EXTRA =
  '\u200c\u200d\u25cc\u0964\u0965\u0929\u0931\u0934\u0958\u0959\u095a\u095b\u095c\u095d\u095e\u095f';
const isDevanagari = (c: string) => c >= '\u0900' && c <= '\u097f';

async function unicodesOf(font: Buffer): Promise<Set<number>> {
  // harfbuzzjs is an ES module only.
  const hb = await import('harfbuzzjs');
  const face = new hb.Face(new hb.Blob(font));
  return new Set(face.collectUnicodes());
}

async function main(): Promise<void> {
  const chars = [...new Set(appTexts().join('') + PRINTABLE_ASCII)];
  const latinFace = WEB_FACES.find((f) => f.role === 'latin');
  if (!latinFace) throw new Error('no Latin face among the web faces');
  const inLatin = await unicodesOf(readFileSync(latinFace.ttf));
  // Cairo draws all it has; the Devanagari face takes the rest, as the CSS family lists do.
  const text = {
    latin: chars.filter((c) => !isDevanagari(c)).join(''),
    devanagari: chars
      .filter((c) => isDevanagari(c) || !inLatin.has(c.codePointAt(0)!))
      .concat([...DEVANAGARI_EXTRA])
      .join(''),
  };
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });
  const files: Record<string, string> = {};
  for (const face of WEB_FACES) {
    const woff2 = await subsetFont(readFileSync(face.ttf), text[face.role], {
      targetFormat: 'woff2',
    });
    const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 12);
    const name = `${face.family}.${hash}.woff2`;
    writeFileSync(path.join(OUT, name), woff2);
    files[face.family] = `/fonts/${name}`;
    console.log(`${name}  ${woff2.length} bytes (TTF ${readFileSync(face.ttf).length})`);
  }
  const code = [
    '// Written by scripts/subset_fonts.ts (`npm run fonts`): each face cut down to the characters',
    '// the app shows, as WOFF2, preloaded by public/index.html. Do not edit by hand.',
    '',
    'export const FONT_FILES: Record<string, { uri: string }> = {',
    ...WEB_FACES.map((f) => `  ${f.family}: { uri: '${files[f.family]}' },`),
    '};',
  ].join('\n');
  writeFileSync(MAP, await format(code, { ...(await resolveConfig(MAP)), filepath: MAP }));
  const html = readFileSync(HTML, 'utf8');
  if (!PRELOADS.test(html))
    throw new Error(`${HTML} has no <!-- fonts --> … <!-- /fonts --> block`);
  const links = WEB_FACES.map(
    (f) =>
      `\n    <link rel="preload" href="${files[f.family]}" as="font" type="font/woff2" crossorigin />`,
  ).join('');
  writeFileSync(HTML, html.replace(PRELOADS, `$1${links}$2`));
  // Old subsets are gone; nothing else lives in the folder.
  console.log(`${readdirSync(OUT).length} faces in ${path.relative(ROOT, OUT)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
