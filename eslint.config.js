const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports run one way, in the order the app is built: a folder may use those of earlier layers and
// its own layer only. src/app, on top, puts the screens of every feature together.
const LAYERS = [
  ['protocol', 'platform'],
  ['core', 'components', 'assets', 'test-support'],
  ['quiz'],
  ['custom-match'],
  ['events'],
  ['home', 'profile', 'account'],
  ['app'],
];
const layerZones = LAYERS.flatMap((layer, index) =>
  layer.flatMap((folder) =>
    LAYERS.slice(index + 1)
      .flat()
      .map((later) => ({
        target: `./src/${folder}`,
        from: `./src/${later}`,
        message: `src/${folder} comes before src/${later} and never imports it.`,
      })),
  ),
);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            {
              target: './src/protocol',
              from: './src',
              except: ['./protocol'],
              message: 'The contract is shared with the servers: it imports nothing of the app.',
            },
            {
              target: './local-server',
              from: './src',
              except: ['./protocol'],
              message: 'The local server shares the contract with the app, nothing else.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `{}` and hand their value on through a `use` callback.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // The tabs lie at the bottom of the stack: a plain navigate to them would push a second set.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.property.name='navigate'][callee.object.name!='CommonActions'][arguments.0.value='Start']",
          message: 'Go to the tabs with returnToStart from src/core/navigation/returnToStart.',
        },
      ],
    },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'test-results/*',
      'bench/out/*',
      'tsconfig.web.json',
    ],
  },
]);
