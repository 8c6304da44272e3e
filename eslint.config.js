const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Text fields and modal layers are drawn by the shared widgets, so every screen gets the
    // theme, focus, password eye and dimmed backdrop the same way.
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: ['shell/widgets/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TextInput', 'Modal'],
              message: 'Use TextField, Dropdown, Dialog or Overlay from shell/widgets/.',
            },
          ],
        },
      ],
    },
  },
]);
