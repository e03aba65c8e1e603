// What an Android bundle must hold: the ads SDK's client, not the local test ads, and fonts that
// are all bundled faces, one name each.

/** Registered only by react-native-google-mobile-ads: its banner view. */
export const ADS_SDK_MARKER = 'RNGoogleMobileAdsBannerView';
/** Only in the local test-ad client (src/platform/test_ads.tsx): its close button. */
export const TEST_ADS_MARKER = 'test-interstitial-close';

// Face names as @expo-google-fonts names its files and the app names its families.
const FACE = /[A-Z][A-Za-z]*_[1-9]00[A-Z][A-Za-z]*/;
const QUOTED_FACE = new RegExp(`["'\`](${FACE.source})`, 'g');
const FACE_LIST = new RegExp(`${FACE.source}\\s*,\\s*${FACE.source}`);
const BUNDLED_FONT = /name:"([^"]+)",type:"(?:ttf|otf)"/g;

/** The faults of a (minified, not bytecode) Android bundle; empty when it is right. */
export function bundleFaults(js: string): string[] {
  const faults: string[] = [];
  if (!js.includes(ADS_SDK_MARKER)) faults.push(`the ads SDK is missing (no ${ADS_SDK_MARKER})`);
  if (js.includes(TEST_ADS_MARKER)) faults.push(`the test-ad client is in (${TEST_ADS_MARKER})`);
  const bundled = new Set([...js.matchAll(BUNDLED_FONT)].map((m) => m[1]));
  if (bundled.size === 0) faults.push('no font file is bundled');
  const named = new Set([...js.matchAll(QUOTED_FACE)].map((m) => m[1]));
  for (const face of [...named].sort()) {
    if (!bundled.has(face)) faults.push(`font ${face} is named but not bundled`);
  }
  const list = FACE_LIST.exec(js);
  if (list) faults.push(`a font list names several faces: "${list[0]}"`);
  return faults;
}
