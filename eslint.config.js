const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // The app sends documents as text: no GraphQL parser or client library in its bundle.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'graphql', message: 'Documents are sent as text; types come from npm run codegen.', allowTypeImports: true }],
          patterns: [{ group: ['graphql/*', '@apollo/*', 'rxjs', 'rxjs/*', 'graphql-tag'], message: 'No GraphQL client library in the app bundle.' }],
        },
      ],
    },
  },
  {
    // Node scripts run by the code generator.
    files: ['scripts/**/*.cjs'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // Inside src, a module two folders away or more is imported through the @/ alias.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){2,}(?!(\\.\\./)*(service|jest|e2e|scripts)/)',
              message: 'Import it as @/… (the alias of src/) instead of climbing two folders or more.',
            },
          ],
        },
      ],
    },
  },
  {
    // Jest mocks and the document scan load modules at run time on purpose.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Document modules are written by `npm run codegen` from the .graphql beside them.
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'src/**/documents/*.ts'],
  },
]);
