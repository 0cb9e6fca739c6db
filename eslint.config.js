import js from '@eslint/js';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const featureImports = { group: ['@/features/*'], message: 'Shared layers never import a feature.' };
const upperLayers = (...layers) =>
  layers.map((layer) => ({ group: [`@/${layer}/*`], message: `This layer does not depend on ${layer}/.` }));

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', '.test-output'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  ...tseslint.configs.stylisticTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, 'jsx-a11y': jsxA11y },
    rules: {
      ...reactHooks.configs.recommended.rules,
      ...jsxA11y.configs.recommended.rules,
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/restrict-template-expressions': [
        'error',
        { allowNumber: true, allowBoolean: true },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    files: ['src/ui/**', 'src/core/**', 'src/utils/**', 'src/data/**', 'src/net/**', 'src/l10n/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [featureImports] }] },
  },
  {
    // App services and the kit reach the app only through its navigator, so imports never run in a circle
    // (route table, screens, core services). Tests may wire the whole app together.
    files: ['src/core/**', 'src/ui/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            featureImports,
            {
              group: ['@/app/*', '!@/app/navigator', '!@/app/root-navigator'],
              message: 'Only the navigator of app/ may be imported here.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [featureImports, ...upperLayers('ui', 'net', 'app')] }],
    },
  },
  {
    files: ['src/utils/**', 'src/data/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [featureImports, ...upperLayers('ui', 'app', 'features')] },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
