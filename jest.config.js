// Component, screen and platform tests run on ios and android (each platform's sibling files and
// Platform.OS branches). On the web, react-native-web draws DOM elements, which the React
// Native testing library cannot query: screens are tested there by the browser tests (e2e/)
// against the real export, and Jest runs what needs no rendering (the platform layer with the
// web's test-ad client, the ad helper, the theme, web-only files). Plain logic runs once, in
// Node. A test for phones only is named *.native.test.ts(x), one for the web only
// *.web.test.ts(x).
const LOGIC = [
  'scripts/',
  'src/data/',
  'src/model/',
  'src/platform/host_resolver.test.ts',
  'src/utilities/connectivity_provider.test.ts',
  'src/test/monitor_robustness.test.ts',
];

const shared = {
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*)',
  ],
};

const logicPaths = LOGIC.map((p) => `<rootDir>/${p.replace(/\./g, '\\.')}`);
const logicGlobs = LOGIC.map((p) => `<rootDir>/${p}${p.endsWith('/') ? '**/*.test.ts' : ''}`);

const phone = (name) => ({
  ...shared,
  displayName: name,
  preset: `jest-expo/${name}`,
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx?$', ...logicPaths],
});

module.exports = {
  // Walks through a whole chapter on fake time take a few seconds on a busy machine, twice over.
  testTimeout: 20_000,
  projects: [
    phone('ios'),
    phone('android'),
    {
      ...shared,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: [
        '<rootDir>/src/*.test.ts',
        '<rootDir>/src/platform/**/*.test.ts',
        '<rootDir>/src/utilities/**/*.test.ts',
        '<rootDir>/src/test/**/*.test.ts',
        '<rootDir>/src/**/*.web.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.native\\.test\\.tsx?$', ...logicPaths],
    },
    { ...shared, displayName: 'logic', preset: 'jest-expo/node', testMatch: logicGlobs },
  ],
};
