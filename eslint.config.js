// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/out/*', 'public/*', 'expo-env.d.ts'],
  },
  {
    // jest.mock factories and per-test module registries need require().
    files: ['**/*.test.{ts,tsx}', 'test/**', '*.config.js', 'scripts/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message:
                'Use Text from src/ui: it applies the Turkish upper-casing and the kit fonts.',
            },
            {
              name: 'react-native',
              importNames: ['Keyboard'],
              message: 'Use keyboard from src/platform/keyboard: it has a browser form.',
            },
          ],
        },
      ],
    },
  },
  {
    // The keyboard adapter is the one module that reaches React Native's Keyboard.
    files: ['src/platform/keyboard.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
