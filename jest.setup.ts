import 'react-native-gesture-handler/jestSetup';
import { captureDebugLog } from './src/platform/debug_log';

// Native modules are mocked once, here. The ads SDK is a local fake that records what the app
// asks of it; screens and the helper use the local test-ad client, as the web build does, and
// only the native client's own tests reach the fake SDK.
jest.mock(
  'react-native-google-mobile-ads',
  () => jest.requireActual('./src/test/fake_ads_sdk').fakeAdsModule,
);
jest.mock('./src/platform/ads_client', () => jest.requireActual('./src/platform/ads_client.web'));
// Fake timers drive only the JS animation driver: Jest runs the same animations (curves and
// times) on it. Tests of the native driver hand it in themselves.
jest.mock('./src/platform/animation_driver', () => ({ nativeDriver: false }));
// Jest cannot fetch the web bundle's chunks: there, too, every bank is at hand at once (the
// browser tests cover loading a chapter's chunk on the web).
jest.mock('./src/data/bank_source', () => jest.requireActual('./src/data/bank_source.ts'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
// Settings come from app.json's defaults, as in a build with no overrides.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: jest.requireActual('./app.json').expo },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The stack navigator still reaches for InteractionManager; its deprecation notice is noise here.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
});

// The debug log is for people; tests that read it capture it themselves.
captureDebugLog(() => {});
