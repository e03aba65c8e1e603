import { Platform } from 'react-native';

import { FONT_FILES } from './font_files';
import { fonts } from './theme';

// Runs on every platform: each one loads its own font files.
describe(`font families on ${Platform.OS}`, () => {
  const loaded = Object.keys(FONT_FILES);

  it.each(Object.entries(fonts))('%s names only faces loaded at start-up', (_, family) => {
    const faces = family.split(',').map((face) => face.trim());
    expect(faces.filter((face) => !loaded.includes(face))).toEqual([]);
    // A list is a browser's fallback order; a phone takes one name and matches it whole.
    if (Platform.OS !== 'web') expect(faces).toEqual([family]);
    else expect(faces.length).toBe(2);
  });
});
