// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The library's icon sets carry the glyph map of a whole font into every bundle that imports
    // one; screens draw icons through the app's small sets in src/resources/icons instead.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['src/resources/icons/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import the set from src/resources/icons, which holds only the glyphs used.',
            },
          ],
          patterns: [
            {
              regex: '^@expo/vector-icons/(?!createIconSet$)',
              message: 'Import the set from src/resources/icons, which holds only the glyphs used.',
            },
          ],
        },
      ],
    },
  },
  {
    // Every request of the app has a time limit: it goes through timeLimitedFetch, never the
    // bare fetch.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/timeLimitedFetch.ts', 'src/testing/**', '**/__tests__/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use timeLimitedFetch (src/platform/timeLimitedFetch.ts).' },
      ],
    },
  },
  {
    // react-native-web's RefreshControl draws only its list: lists take the app's own
    // (src/platform/refreshControl), whose browser twin follows a pull or the wheel past the top.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='RefreshControl']",
          message: 'Import RefreshControl from src/platform/refreshControl.',
        },
      ],
    },
  },
  {
    // Playwright fixtures take their dependencies as a destructured first argument. A browser test
    // types as a person does (typeInto in e2e/appActions.ts): fill() sets a field without the
    // click into it, and so misses a field that loses its focus.
    files: ['e2e/**'],
    rules: {
      'no-empty-pattern': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='fill']",
          message: 'Click the field and type into it: typeInto (e2e/appActions.ts).',
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
]);
