const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The layers of src/, top first. A layer imports only the layers below it.
const layers = ['app', 'screens', 'navigation', 'ui', 'domain', 'store', 'api', 'platform'];

// The request layer speaks the records' vocabulary: it may read these store modules (types only).
const apiMayRead = ['./records.ts', './user.ts'];

const layerZones = layers.slice(1).map((layer, index) => {
  const above = layers.slice(0, index + 1);
  // The store is checked for the request layer in a zone of its own, with its exceptions.
  const barred = layer === 'api' ? above.filter((name) => name !== 'store') : above;
  return {
    target: `./src/${layer}`,
    from: barred.map((name) => `./src/${name}`),
    message: `${layer}/ sits below ${above.join(', ')}: imports point down the layers (CONTRIBUTING.md).`,
  };
});

const colourLiteral = '/^(#[0-9a-fA-F]{3,8}|rgba?\\(|hsla?\\()/';

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', '.expo/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src/api',
              from: './src/store',
              except: apiMayRead,
              message: 'The request layer reads only the record and user types of the store.',
            },
            {
              target: './src/ui',
              from: './src/store',
              except: ['./records.ts'],
              message: 'Shared components take values and callbacks; the screen reads the store.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    // The sample records' brand colours are data the server sends, not colours the app draws.
    ignores: ['src/ui/theme.ts', 'src/api/mock/mockDataset.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: `Literal[value=${colourLiteral}]`,
          message: 'Colours come from the theme (src/ui/theme.ts).',
        },
        {
          selector: `TemplateElement[value.raw=${colourLiteral}]`,
          message: 'Colours come from the theme (src/ui/theme.ts).',
        },
      ],
    },
  },
]);
