const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Each icon set by its own path: the package's index brings every set and its glyph table.
const ICON_BARREL = {
  name: '@expo/vector-icons',
  message: "Import the icon set by its own path, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
};

// Text fields and modal layers are drawn by the shared widgets, so every screen gets the theme,
// focus, password eye and dimmed backdrop the same way.
const WIDGET_ONLY = {
  name: 'react-native',
  importNames: ['TextInput', 'Modal'],
  message: 'Use TextField, Dropdown, Dialog or Overlay from shell/widgets/.',
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      '.velmora/*',
      'test-results/*',
      'server/node_modules/*',
      'node_modules/*',
      '.expo/*',
    ],
  },
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['shell/widgets/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_BARREL, WIDGET_ONLY] }] },
  },
  {
    files: ['shell/widgets/**/*.{js,jsx,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [ICON_BARREL] }] },
  },
  {
    // The route tables are read at start-up. What they name by value comes with the app's first
    // download, so screens go in through lazyScreen's import() and the tables take only types
    // from elsewhere; an exception says why where it stands.
    files: ['**/routes.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!.*/routing/)',
              allowTypeImports: true,
              message: 'Route tables import only types and shell/routing/; load screens with lazyScreen.',
            },
          ],
        },
      ],
      '@typescript-eslint/no-require-imports': 'error',
    },
  },
]);
