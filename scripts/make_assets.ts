// Renders the SVG sources in assets/src into the app's PNG and GIF images: `npm run assets`.
// Pass `--frames DIR` to also write every GIF frame as a PNG there, for checking by eye.
// Only the Cairo font shipped in node_modules is loaded, so every machine makes the same bytes.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';

// gifenc ships no type declarations.
type Palette = number[][];
type Gifenc = {
  quantize(rgba: Uint8Array, maxColors: number): Palette;
  applyPalette(rgba: Uint8Array, palette: Palette): Uint8Array;
  GIFEncoder(): {
    writeFrame(
      index: Uint8Array,
      width: number,
      height: number,
      opts: {
        palette?: Palette;
        delay: number;
        repeat: number;
        transparent: boolean;
        transparentIndex: number;
        dispose: number;
      },
    ): void;
    finish(): void;
    bytes(): Uint8Array;
  };
};
const { quantize, applyPalette, GIFEncoder } = createRequire(__filename)('gifenc') as Gifenc;

const ROOT = join(__dirname, '..');
const SRC = join(ROOT, 'assets', 'src');
const FONT = join(ROOT, 'node_modules/@expo-google-fonts/cairo/700Bold/Cairo_700Bold.ttf');
const VIOLET = '#817DC0';

// `view` shows only part of the source: the favicon is too small for the icon's safe margins.
type Png = { src: string; out: string; width: number; background?: string; view?: string };
const PNGS: Png[] = [
  { src: 'student.svg', out: 'assets/images/undraw_pilates_gpdb.png', width: 300 },
  { src: 'student.svg', out: 'assets/images/undraw_pilates_gpdb@2x.png', width: 600 },
  { src: 'student.svg', out: 'assets/images/undraw_pilates_gpdb@3x.png', width: 900 },
  // The card shows it at 72x72; the @2x/@3x files keep it sharp on dense screens.
  { src: 'chapter.svg', out: 'assets/images/icon.png', width: 72 },
  { src: 'chapter.svg', out: 'assets/images/icon@2x.png', width: 144 },
  { src: 'chapter.svg', out: 'assets/images/icon@3x.png', width: 216 },
  // Shown in a 200x200 box.
  { src: 'no-internet.svg', out: 'assets/images/no_internet.png', width: 200 },
  { src: 'no-internet.svg', out: 'assets/images/no_internet@2x.png', width: 400 },
  { src: 'no-internet.svg', out: 'assets/images/no_internet@3x.png', width: 600 },
  // Natural size 48x48, but it is drawn up to about 150 tall, so the @3x file covers that.
  { src: 'point.svg', out: 'assets/questionmodel/point.png', width: 48 },
  { src: 'point.svg', out: 'assets/questionmodel/point@2x.png', width: 96 },
  { src: 'point.svg', out: 'assets/questionmodel/point@3x.png', width: 144 },
  { src: 'ch1q1.svg', out: 'assets/questionmodel/ch1q1.png', width: 320 },
  { src: 'app-icon.svg', out: 'assets/icon.png', width: 1024, background: VIOLET },
  { src: 'app-icon.svg', out: 'assets/adaptive-icon.png', width: 1024 },
  {
    src: 'app-icon.svg',
    out: 'public/favicon.png',
    width: 48,
    background: VIOLET,
    view: '232 232 560 560',
  },
];

function render(svg: string, width: number, background?: string) {
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    background,
    font: { loadSystemFonts: false, fontFiles: [FONT], defaultFontFamily: 'Cairo' },
  }).render();
  return { png: image.asPng(), rgba: new Uint8Array(image.pixels), height: image.height };
}

function write(out: string, bytes: Uint8Array) {
  const path = join(ROOT, out);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${out}  ${bytes.length} bytes`);
}

const source = (name: string) => readFileSync(join(SRC, name), 'utf8');

// The turning pages of book.svg. A page is the right-hand page of the template bent around the
// spine: at angle 0 it lies on the right page, at PI on the left one. Its free edge lags behind
// the spine side, which reads as paper rather than a rigid card.
const SPINE = 160;
const EDGE_X = [0, 40, 118]; // distance from the spine of the quadratic edges' points
const TOP_Y = [106, 80, 96];
const BOTTOM_Y = [238, 224, 232];
const PAGE_WIDTH = 118;
const BEND = 0.9; // how far the free edge lags behind the spine side, in radians at most
// Lines of "text" as [height on the page, where the line ends].
const LINES = [
  [0.2, 0.9],
  [0.3, 0.9],
  [0.4, 0.7],
  [0.5, 0.9],
  [0.62, 0.9],
  [0.72, 0.6],
  [0.82, 0.9],
];

const quad = ([a, b, c]: number[], t: number) =>
  (1 - t) * (1 - t) * a + 2 * (1 - t) * t * b + t * t * c;
const lerp = (a: number, b: number, v: number) => a + (b - a) * v;

function pagePoint(angle: number, t: number, v: number): string {
  const d = quad(EDGE_X, t);
  const bend = (BEND * Math.sin(angle)) / PAGE_WIDTH;
  // Integral of the direction along the bent page, from the spine out to d.
  const [x, lift] =
    Math.abs(bend) < 1e-9
      ? [d * Math.cos(angle), d * Math.sin(angle)]
      : [
          (Math.sin(angle) - Math.sin(angle - bend * d)) / bend,
          (Math.cos(angle - bend * d) - Math.cos(angle)) / bend,
        ];
  const y = lerp(quad(TOP_Y, t), quad(BOTTOM_Y, t), v) - 0.45 * lift;
  return `${(SPINE + x).toFixed(1)},${y.toFixed(1)}`;
}

function turningPage(angle: number): string {
  const steps = Array.from({ length: 17 }, (_, i) => i / 16);
  const outline = [
    ...steps.map((t) => pagePoint(angle, t, 0)),
    ...steps.reverse().map((t) => pagePoint(angle, t, 1)),
  ];
  // A lifted page is shaded a little; a resting one is plain white, so landing shows no jump.
  const fill = Math.sin(angle) > 0.3 ? '#f1effb' : '#ffffff';
  // Where part of the bent page is seen edge-on it folds over itself and its lines would stick
  // out, so such a page goes blank.
  const edge = angle - BEND * Math.sin(angle);
  const edgeOn =
    (edge <= Math.PI / 2 && angle >= Math.PI / 2) ||
    Math.min(Math.abs(Math.cos(edge)), Math.abs(Math.cos(angle))) < 0.25;
  const lines = (edgeOn ? [] : LINES).map(([v, end]) => {
    const points = steps.filter((t) => t > 0.1 && t < end).map((t) => pagePoint(angle, t, v));
    return `<polyline points="${points.join(' ')}"/>`;
  });
  return [
    `<path d="M${outline.join(' L')} Z" fill="${fill}" stroke="#6f6bb3" stroke-width="2.5" stroke-linejoin="round"/>`,
    `<g fill="none" stroke="#cfcbee" stroke-width="4.5" stroke-linecap="round" stroke-linejoin="round">${lines.join('')}</g>`,
  ].join('');
}

// The resting pages are flat turning pages. Turning ones go from the most turned to the least,
// since each lands on the one before it.
function bookFrame(turning: number[]): string {
  const angles = [Math.PI, 0, ...[...turning].sort((a, b) => b - a)];
  return source('book.svg').replace('<!--pages-->', angles.map(turningPage).join(''));
}

// The web page shows the phones' splash still in its HTML, drawn before any script has loaded:
// inline, so it costs no request. Shown as large as the app's own splash shows it.
const PAGE = join(ROOT, 'public', 'index.html');
const SPLASH_BLOCK = /(<!-- splash -->)[\s\S]*?(\s*<!-- \/splash -->)/;

function writePageSplash(svg: string) {
  const compact = svg
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .trim()
    .replace(/"/g, "'")
    .replace(/[#%<>]/g, encodeURIComponent);
  const img = `<img src="data:image/svg+xml,${compact}" width="280" height="280" alt="" />`;
  const html = readFileSync(PAGE, 'utf8');
  if (!SPLASH_BLOCK.test(html)) throw new Error(`${PAGE} has no <!-- splash --> block`);
  writeFileSync(PAGE, html.replace(SPLASH_BLOCK, `$1\n      ${img}$2`));
  console.log(`public/index.html  splash still ${img.length} bytes`);
}

const FRAMES = 12;
const TURN_FRAMES = 16;
const GIF_SIZE = 320;
const COLOURS = 32;

function makeBookGif(framesDir?: string) {
  // A new page starts each loop and takes a little longer than the loop to land, so the next one
  // lifts while it settles and the book never stands still. Each eases out of and into rest.
  const ease = (p: number) => (Math.PI * (1 - Math.cos(Math.PI * p))) / 2;
  const frames = Array.from({ length: FRAMES }, (_, f) => {
    const angles: number[] = [];
    for (let age = f; age < TURN_FRAMES; age += FRAMES) angles.push(ease(age / TURN_FRAMES));
    return render(bookFrame(angles), GIF_SIZE, '#ffffff');
  });
  const all = new Uint8Array(frames.length * frames[0].rgba.length);
  frames.forEach((frame, i) => all.set(frame.rgba, i * frame.rgba.length));
  // One shared palette plus a see-through entry: after the first frame only changed pixels are
  // stored, which keeps the file small.
  const palette = quantize(all, COLOURS - 1);
  const unchanged = palette.length;
  const gif = GIFEncoder();
  let previous: Uint8Array | undefined;
  frames.forEach((frame, i) => {
    const index = applyPalette(frame.rgba, palette);
    const delta = previous ? index.map((c, p) => (c === previous![p] ? unchanged : c)) : index;
    gif.writeFrame(delta, GIF_SIZE, frame.height, {
      palette: i === 0 ? [...palette, [255, 255, 255]] : undefined,
      delay: 100,
      repeat: 0,
      transparent: i > 0,
      transparentIndex: unchanged,
      dispose: 1,
    });
    previous = index;
    if (framesDir) {
      mkdirSync(framesDir, { recursive: true });
      writeFileSync(join(framesDir, `book_${String(i).padStart(2, '0')}.png`), frame.png);
    }
  });
  gif.finish();
  write('assets/images/book.gif', gif.bytes());
}

for (const { src, out, width, background, view } of PNGS) {
  const svg = view ? source(src).replace(/viewBox="[^"]*"/, `viewBox="${view}"`) : source(src);
  write(out, render(svg, width, background).png);
}
const SPLASH_STILL = bookFrame([0.3 * Math.PI]);
write('assets/splash-icon.png', render(SPLASH_STILL, 512).png);
writePageSplash(SPLASH_STILL);
const framesAt = process.argv.indexOf('--frames');
makeBookGif(framesAt >= 0 ? process.argv[framesAt + 1] : undefined);
