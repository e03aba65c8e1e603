// Native modules are mocked once, here. The ads SDK ships no Jest mock and must never load in
// tests: every test uses the local test-ad client, as the web build does.
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error('The ads SDK must not load in tests; use the test-ad client');
});
jest.mock('./src/platform/ads_client', () => jest.requireActual('./src/platform/ads_client.web'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
