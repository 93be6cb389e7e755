// Flat config: Expo's rules for everything, Node's globals for the server,
// scripts, build plugins, journeys and benchmarks.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist*/**',
      'node_modules/**',
      '.expo/**',
      'e2e/artifacts/**',
      'bench/.work/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'server/data/**',
    ],
  },
  {
    files: ['server/**', 'scripts/**', 'plugins/**', 'e2e/**', 'bench/**', '*.config.js', 'jest.setup.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['scripts/**/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
