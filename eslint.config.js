/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { firstScriptFiles } = require('./scripts/firstScriptFiles.cjs');

// The layers of src/README.md, top to bottom: a folder imports only the ones below it.
// Feature folders sit side by side and use each other through what each exports.
const NOT_FEATURES = ['app', 'navigation', 'store', 'common', 'platform', 'testing'];
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !NOT_FEATURES.includes(entry.name))
  .map((entry) => entry.name);
const LAYERS = [['app'], FEATURES, ['navigation'], ['store'], ['common'], ['platform']];
// Build settings are a leaf (they import nothing of the app); the device services read them.
const ALLOWED_UP = { platform: { common: ['./settings.ts'] } };
const layerZones = LAYERS.flatMap((layer, depth) =>
  layer.flatMap((folder) =>
    LAYERS.slice(0, depth)
      .flat()
      .map((above) => ({
        target: `./src/${folder}`,
        from: `./src/${above}`,
        except: ALLOWED_UP[folder]?.[above] ?? [],
        message: `src/${folder} sits below src/${above} in src/README.md's layers: move the shared piece down instead.`,
      })),
  ),
);

module.exports = defineConfig([
  expoConfig,
  {
    // Assets may be required, as Metro takes them; WOFF2 is an asset here too (metro.config.js).
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': [
        'warn',
        { allow: ['\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|woff2|xml|yaml|yml|zip)$'] },
      ],
    },
  },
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
    // Imports point down the layers.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/__tests__/**', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The first web script (splash, intro, sign-in) stays small: a feature barrel there
    // would bring the whole feature in. Import the module that holds the piece.
    files: firstScriptFiles().filter((file) => /^src\/.*\.tsx?$/.test(file)),
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: FEATURES.map((feature) => ({
            name: `@/${feature}`,
            message: 'The first web script holds this file: import the module itself, not the feature barrel.',
            allowTypeImports: true,
          })),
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
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'src/**/documents/*.ts', 'src/**/fragments/*.ts'],
  },
]);
