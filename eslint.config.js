// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Listed below without a spread: defineConfig flattens nested arrays, so a shared config made of
 * several objects still fits as one entry.
 */
const expoConfig = require('eslint-config-expo/flat');

// Platform files: the web form is the base file and phones get `.native` (one form for both).
const platformFiles = {
  meta: { type: 'problem', schema: [] },
  // ESLint calls this for each file it lints under the rule and walks the tree with the visitor
  // returned. Program is the root node, visited once, so a file gets at most one report.
  create(context) {
    return {
      Program(node) {
        // Only the name is tested, and the platform word must sit right before the final
        // extension: `Card.ios.tsx` matches with `match[1]` as `ios`, while `Card.native.tsx` and
        // `x.web.test.ts` pass.
        const match = /\.(web|ios|android)\.[cm]?[jt]sx?$/.exec(context.filename);
        if (!match) return;
        context.report({
          node,
          message: `Make the web form the base file and the phone form \`.native\`, not \`.${match[1]}\`.`,
        });
      },
    };
  },
};

// Order matters: for a file matched by several entries, the later one wins, so the
// `state/hooks.ts` exemption has to follow the entry that turns the import ban on. A rule set
// again with options replaces the earlier options instead of merging with them, so the colour and
// text selectors must share one `no-restricted-syntax` list. The entry holding just `ignores`
// leaves those folders out of linting altogether; given `rules` as well, it would only limit its
// own entry.
module.exports = defineConfig([
  expoConfig,
  {
    plugins: { pondorb: { rules: { 'platform-files': platformFiles } } },
    rules: {
      'pondorb/platform-files': 'error',
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['sibling', 'parent', 'index'],
          ],
          'newlines-between': 'always',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch', 'useStore'],
              message:
                'Use the typed useAppSelector, useAppDispatch and useAppStore of state/hooks.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['state/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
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
        // Texts people read or hear come from ui/strings.ts, so every language can have them.
        ...[
          'JSXAttribute[name.name=/^(title|accessibilityLabel|accessibilityHint)$/] > Literal',
          'JSXAttribute[name.name=/^(title|accessibilityLabel|accessibilityHint)$/] > JSXExpressionContainer > Literal[value=/[A-Za-z]/]',
          'JSXAttribute[name.name=/^(title|accessibilityLabel|accessibilityHint)$/] > JSXExpressionContainer > TemplateLiteral > TemplateElement[value.raw=/[A-Za-z]/]',
        ].map((selector) => ({
          selector,
          message: 'Put the text in ui/strings.ts and read it from there.',
        })),
      ],
    },
  },
]);
