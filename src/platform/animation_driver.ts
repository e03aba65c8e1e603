import { Platform } from 'react-native';

/**
 * Whether the app's own animations (the splash's entrance, the page turn) run on the native
 * driver: on phones they then keep their frames while the JS thread is busy. Browsers have no
 * native driver. Jest swaps in the JS driver (jest.setup.ts): its fake timers drive only that.
 */
export const nativeDriver = Platform.OS !== 'web';
