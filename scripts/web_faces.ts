import path from 'node:path';

const fonts = path.join(__dirname, '..', 'node_modules', '@expo-google-fonts');

export interface WebFace {
  /** The family name the app's styles use. */
  family: string;
  ttf: string;
  /** Which characters the face draws: Cairo draws all it has, the Devanagari face the rest. */
  role: 'latin' | 'devanagari';
}

const cairo = (weight: string): WebFace => ({
  family: `Cairo_${weight}`,
  ttf: path.join(fonts, 'cairo', weight, `Cairo_${weight}.ttf`),
  role: 'latin',
});

const devanagari = (weight: string): WebFace => ({
  family: `NotoSansDevanagari_${weight}`,
  ttf: path.join(fonts, 'noto-sans-devanagari', weight, `NotoSansDevanagari_${weight}.ttf`),
  role: 'devanagari',
});

/** The faces loaded at start-up, in the order the CSS family lists name them. */
export const WEB_FACES: readonly WebFace[] = [
  cairo('400Regular'),
  cairo('700Bold'),
  cairo('900Black'),
  devanagari('400Regular'),
  devanagari('700Bold'),
];
