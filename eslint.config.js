// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'bench/.cache/*', 'scripts/assets/out/*', 'coverage/*'],
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Colours are tokens: the app's own files name them from ui/colors.ts and ui/gradients.ts.
    files: ['App.tsx', 'screens/**/*.{ts,tsx}', 'ui/**/*.{ts,tsx}', 'services/**/*.{ts,tsx}'],
    ignores: ['ui/colors.ts', 'ui/gradients.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/]',
          message: 'Name the colour in ui/colors.ts (or ui/gradients.ts) and use the token.',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b|rgba?\\(/]',
          message: 'Name the colour in ui/colors.ts (or ui/gradients.ts) and use the token.',
        },
      ],
    },
  },
]);
