// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The house's own rule: a switched-off check says on its line why
// (`eslint-disable-next-line rule -- the reason`), so the next reader can judge it.
const house = {
  rules: {
    'disable-says-why': {
      meta: {
        type: 'suggestion',
        messages: { why: 'Say why on the line: "eslint-disable… <rule> -- <the reason>".' },
      },
      create(context) {
        return {
          Program() {
            for (const comment of context.sourceCode.getAllComments()) {
              const text = comment.value.trim();
              if (/^eslint-disable\b/.test(text) && !/\s--\s*\S/.test(text)) {
                context.report({ loc: comment.loc, messageId: 'why' });
              }
            }
          },
        };
      },
    },
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'e2e/out/*', 'public/*', 'expo-env.d.ts'],
  },
  {
    plugins: { house },
    rules: { 'house/disable-says-why': 'error' },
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
