import path from 'node:path';
import { Platform } from 'react-native';

// Each platform's run must build the app from that platform's files, or a test on it checks the
// other platform's code.
const SIBLINGS: [string, string, string][] = [
  // module, file on phones, file on the web
  ['./ads_client', 'ads_client.native.tsx', 'ads_client.web.tsx'],
  ['./browser_page', 'browser_page.ts', 'browser_page.web.ts'],
  ['./no_input', 'no_input.ts', 'no_input.web.ts'],
  ['./hand_over', 'hand_over.tsx', 'hand_over.web.tsx'],
  ['./gesture_root', 'gesture_root.native.tsx', 'gesture_root.tsx'],
  ['../widgets/animated_image', 'animated_image.native.tsx', 'animated_image.tsx'],
  ['../widgets/tap_button', 'tap_button.tsx', 'tap_button.web.tsx'],
  ['../font_files', 'font_files.ts', 'font_files.web.ts'],
];

describe(`files picked on ${Platform.OS}`, () => {
  it.each(SIBLINGS)('%s is %s on phones and %s on the web', (module, phone, web) => {
    expect(path.basename(require.resolve(module))).toBe(Platform.OS === 'web' ? web : phone);
  });
});
