import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { appTexts } from '../scripts/app_texts';
import { WEB_FACES } from '../scripts/web_faces';
import { appUnderTest } from './harness';

const app = appUnderTest();

// The family lists of the app's styles on the web: Cairo first, Devanagari after it.
const STACKS = [
  ['Cairo_400Regular', 'NotoSansDevanagari_400Regular'],
  ['Cairo_700Bold', 'NotoSansDevanagari_700Bold'],
  ['Cairo_900Black', 'NotoSansDevanagari_700Bold'],
];

const ROOT = path.join(__dirname, '..');
const FONTS = path.join(ROOT, 'public', 'fonts');
const base64 = (file: string) => readFileSync(file).toString('base64');

/** The cut-down file of a face, which the web font map and the page's preloads must name. */
function cutFile(family: string): string {
  const [name, ...others] = readdirSync(FONTS).filter((f) => f.startsWith(`${family}.`));
  assert.ok(
    name && others.length === 0,
    `one file for ${family} in public/fonts: run npm run fonts`,
  );
  for (const user of ['src/font_files.web.ts', 'public/index.html']) {
    assert.ok(
      readFileSync(path.join(ROOT, user), 'utf8').includes(`/fonts/${name}`),
      `${user} names ${name}`,
    );
  }
  return path.join(FONTS, name);
}

test('every text the app shows draws the same with the cut-down web fonts as with the whole fonts', async () => {
  const { page } = await app.open();
  await page.getByTestId('splash').waitFor();
  const faces = WEB_FACES.map((face) => ({
    family: face.family,
    whole: base64(face.ttf),
    cut: base64(cutFile(face.family)),
  }));
  const texts = appTexts();
  // tsx names functions with a helper that the page lacks.
  await page.evaluate('window.__name = (f) => f');
  const differing = await page.evaluate(
    async ({ faces, stacks, texts }) => {
      const bytes = (b64: string) => Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
      for (const face of faces) {
        for (const [prefix, data] of [
          ['whole', face.whole],
          ['cut', face.cut],
        ] as const) {
          const font = new FontFace(`${prefix}-${face.family}`, bytes(data));
          document.fonts.add(await font.load());
        }
      }
      const canvas = document.createElement('canvas');
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      // Draws the text with one family list and gives back its width and pixels.
      const draw = (text: string, families: string[]) => {
        const font = `24px ${families.map((f) => `"${f}"`).join(', ')}`;
        context.font = font;
        const width = Math.ceil(context.measureText(text).width) + 8;
        canvas.width = width;
        canvas.height = 64;
        context.font = font;
        context.fillText(text, 4, 44);
        return {
          width,
          alpha: context.getImageData(0, 0, width, 64).data.filter((_, i) => i % 4 === 3),
        };
      };
      const found: string[] = [];
      for (const text of texts) {
        for (const stack of stacks) {
          const whole = draw(
            text,
            stack.map((f) => `whole-${f}`),
          );
          const cut = draw(
            text,
            stack.map((f) => `cut-${f}`),
          );
          // Edge smoothing may differ a little (the cut font drops outline-overlap hints); a
          // missing or differently shaped glyph changes whole pixels.
          const changed = whole.alpha.some((a, i) => Math.abs(a - cut.alpha[i]) > 96);
          if (whole.width !== cut.width || changed) {
            found.push(`${stack[0]}: ${text}`);
          }
        }
      }
      return found;
    },
    { faces, stacks: STACKS, texts },
  );
  assert.ok(texts.length > 2000, `only ${texts.length} texts gathered`);
  assert.deepEqual(
    differing.slice(0, 10),
    [],
    `${differing.length} texts differ; run npm run fonts`,
  );
});
