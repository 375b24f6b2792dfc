import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'bench/results/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  // Rules that need the types: the TypeScript files and the components' scripts, read through tsconfig.json's
  // project (the components' scripts as extra files of it).
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.vue'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
    },
  },
  {
    files: ['**/*.tsx'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // The app writes its log lines to the console (the store's action logger, the debug lines, the failures it
      // reports), and the tools print their figures there.
      'no-console': 'off',
    },
  },
  // A deep copy is made one of three ways, each for what it serves (docs/architecture.md, "Deep copies"); a JSON round
  // trip is none of them. Tests and their kits may still read a value as JSON carries it.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'src/**/*.vue', 'sim/**/*.ts'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', 'sim/test-*.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='JSON'][callee.property.name='parse'] > " +
            "CallExpression[callee.object.name='JSON'][callee.property.name='stringify']",
          message: 'Copy with plainCopy, structuredClone or cloneDeep, each for what it serves (docs/architecture.md).',
        },
      ],
    },
  },
  prettier,
);
