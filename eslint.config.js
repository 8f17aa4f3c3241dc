const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Imports run one way, in the order the app is built: a folder may use those of earlier layers and
// its own layer only. At the bottom lie the constants every layer may read (the contract, the theme,
// the logger); the device adapters and the pictures above them; then the UI kit, the app core built
// on it, the features, and src/app on top, which puts the screens of every feature together.
const LAYERS = [
  ['protocol', 'theme', 'logging'],
  ['platform', 'assets'],
  ['components'],
  ['core', 'test-support'],
  ['quiz'],
  ['custom-match'],
  ['events'],
  ['home', 'profile', 'account'],
  ['app'],
];
// Routes that screens open others above: a plain navigate to one of them can stack a second copy.
const ROUTES_BENEATH_OTHERS = ['Event', 'EventStandings', 'Login', 'JoinGame'];
const NO_PLAIN_START = {
  selector:
    "CallExpression[callee.property.name='navigate'][callee.object.name!='CommonActions'][arguments.0.value='Start']",
  message: 'Go to the tabs with returnToStart from src/core/navigation/returnToStart.',
};
// The tools share their helpers through tooling/, never through each other.
const TOOLS = ['scripts', 'bench', 'e2e'];
const toolZones = [...TOOLS, 'tooling'].map((folder) => ({
  target: `./${folder}`,
  from: TOOLS.filter((other) => other !== folder).map((other) => `./${other}`),
  message: 'The scripts, benchmarks and browser tests share their helpers through tooling/.',
}));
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
            ...toolZones,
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
    // Every console line goes through the logger, so that debug lines stay out of release builds.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/logging/**', 'src/**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // Playwright fixtures take `{}` and hand their value on through a `use` callback.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // A plain navigate pushes a second copy of a route that already lies lower in the stack, above
    // the screens that were meant to close. The routes that other screens open above them (the
    // tabs beneath everything; the event screens; the log-in screen, which opens the password and
    // register screens; the join screen, which opens a match) are gone to with navigateTo.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        NO_PLAIN_START,
        {
          selector: `CallExpression[callee.property.name='navigate'][callee.object.name!='CommonActions'][arguments.0.value=/^(${ROUTES_BENEATH_OTHERS.join('|')})$/]`,
          message:
            'This route can lie lower in the stack: go to it with navigateTo from src/core/navigation/navigateTo.',
        },
      ],
    },
  },
  {
    // Tests set up a stack with plain navigates, beneath the screen they try.
    files: ['src/**/__tests__/**'],
    rules: { 'no-restricted-syntax': ['error', NO_PLAIN_START] },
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
