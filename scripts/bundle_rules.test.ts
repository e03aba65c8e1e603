/*
 * Feeds bundleFaults small hand-written strings shaped like minified bundle code. One string meets
 * every rule, and each failing case is that string with a single change, so the expected fault can
 * be traced to it.
 */
import { ADS_SDK_MARKER, bundleFaults, TEST_ADS_MARKER } from './bundle_rules';

/**
 * Keeps name and type side by side, as the bundled-font pattern requires.
 */
const font = (name: string) => `{scales:[1],hash:"0f",name:"${name}",type:"ttf",fileHashes:[]}`;
const good = `x("${ADS_SDK_MARKER}");${font('Cairo_400Regular')}${font('Cairo_700Bold')}
  s={fontFamily:"Cairo_400Regular"};t={fontFamily:'Cairo_700Bold'}`;

describe('bundleFaults', () => {
  it('passes a bundle with the SDK and only bundled faces, one per name', () => {
    expect(bundleFaults(good)).toEqual([]);
  });

  // In the list row both faces are bundled, so only the list rule has something to report.
  it.each([
    ['the SDK is missing', good.replace(ADS_SDK_MARKER, 'Other'), /ads SDK is missing/],
    ['the test ads are in', `${good}testID:"${TEST_ADS_MARKER}"`, /test-ad client is in/],
    ['a face is not bundled', `${good}u={fontFamily:"Cairo_900Black"}`, /Cairo_900Black is named/],
    [
      'a family is a list',
      `${good}v="Cairo_700Bold, Cairo_400Regular"`,
      /list names several faces: "Cairo_700Bold, Cairo_400Regular"/,
    ],
    ['no font is bundled', `x("${ADS_SDK_MARKER}")`, /no font file/],
  ])('flags a bundle where %s', (_, js, fault) => {
    expect(bundleFaults(js).join('\n')).toMatch(fault);
  });
});
