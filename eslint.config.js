// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'build/*', 'bench/blank/*', 'bench/exports/*', 'coverage/*'],
  },
  {
    // The ads SDK breaks the web bundle: only native siblings in the platform layer may import it.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['src/platform/**/*.native.ts', 'src/platform/**/*.native.tsx', 'jest.setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-google-mobile-ads',
              message: 'Import the ads SDK only from src/platform/*.native.ts(x).',
            },
          ],
        },
      ],
    },
  },
]);
