const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'node_modules/*', 'expo-env.d.ts'],
  },
  {
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-unused-vars': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Colours come from the look drawn now (useLook, themedStyles), never from a screen of its own.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/theme/palette.ts', 'src/theme/theme.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\))$/]',
          message:
            'Name the colour in the palette (src/theme/palette.ts) and read it from the look.',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ImageBackground'],
              message:
                'Deprecated in React Native 0.88: lay an Image with StyleSheet.absoluteFill under the content.',
            },
          ],
          patterns: [
            {
              regex: '/theme$',
              importNames: ['COLOR', 'THEME', 'paperTheme', 'DARK_THEME'],
              message:
                'These are one look only: read the look drawn now with useLook or themedStyles.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load fresh copies of modules and mocks with require().
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Testing Library's render, fireEvent and act return promises: one left unawaited lets
    // the test read the screen before React has drawn.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/await-thenable': 'error',
    },
  },
])
