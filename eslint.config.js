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
]);
