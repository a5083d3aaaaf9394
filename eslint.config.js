/*
 * Builds the lint rules from the type-checked TypeScript presets and the React hooks rules, then
 * adjusts them by file pattern. Entries are applied in order and a later one wins for the files it
 * matches, so the general rules come first and the exceptions for tests and scripts last. The
 * type-aware rules get their types through the project service, which looks for tsconfig files
 * from this folder.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run; with another
 * key beside it, it would limit only itself. For a file under src, `fontSize: 14` is an error and
 * `fontSize: textSize(14)` passes, because the selectors match a literal directly under the
 * property.
 */
export default tseslint.config(
  { ignores: ['dist/**', '.tmp/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'dev-dist/**'] },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': ['error', { ignoreVoid: true }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
      'react-hooks/immutability': 'off',
      'react-hooks/purity': 'off',
    },
  },
  {
    // Text follows the user's text size: a font size in code goes through textSize().
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Property[key.name="fontSize"] > Literal',
          message: 'Write font sizes as textSize(n), so that they follow the text size setting.',
        },
        {
          selector: 'Property[key.name="fontSize"] > TemplateLiteral',
          message: 'Write font sizes as textSize(n), so that they follow the text size setting.',
        },
      ],
    },
  },
  {
    files: ['dev-backend/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', '**/*.test.{ts,tsx}', 'e2e/**', 'test/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
    },
  },
);
