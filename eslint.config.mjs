import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';

const DEV_SERVICES_IMPORT = { regex: '(^|/)dev-services(/|$)', message: 'Reach dev-services through test-support/.' };

export default tseslint.config(
  {
    // Every export's scripts sit under its `_expo/` folder, wherever the export was written.
    ignores: ['node_modules/**', 'dist/**', '.expo/**', '**/_expo/**', 'e2e/.builds/**', 'e2e/.artifacts/**', 'bench/.out/**', 'coverage/**'],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
      'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  {
    // dev-services is no part of the app: the app's tests reach it through test-support/.
    files: ['core/**', 'ui/**', 'features/**', 'platform/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [DEV_SERVICES_IMPORT] }],
    },
  },
  {
    // Every text of the app draws in the theme's font through the kit's own text view.
    files: ['core/**/*.tsx', 'features/**/*.tsx', 'platform/**/*.tsx', 'ui/**/*.tsx'],
    ignores: ['ui/text/Text.tsx', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: ['Text'], message: "Use Text of ui/text/Text: it draws in the theme's font." }],
          patterns: [DEV_SERVICES_IMPORT],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', 'jest.setup.js'],
    languageOptions: {
      globals: { require: 'readonly', module: 'writable', process: 'readonly', console: 'readonly', __dirname: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
