// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');

// What one feature may take from another: the modules by which the features work together (the
// home shell's pages and log-out, the VIP categories request the checkout refreshes, the token of
// a log-in answer). Everything else a feature shares goes through src/shared/.
const FEATURE_DOORS = {
  home: [
    './editar_conta/controllers/EditarContaController.ts',
    './editar_conta/views/EditarContaView.tsx',
    './jogos/views/CategoriasView.tsx',
    './notificacoes/views/NotificacoesView.tsx',
    './notificacoes/controllers/push.ts',
  ],
  planos: ['./jogos/repositories/CategoriaRepository.ts'],
};
// The layers of src/, from the ground up (docs/architecture.md says what each holds).
const LAYERS = [
  ['settings', ['./src/settings']],
  [
    'observable and state',
    ['./src/observable', './src/state', './src/Bloc', './src/reporting', './src/log.ts'],
  ],
  ['platform', ['./src/platform']],
  [
    'core',
    ['./src/TokenUsuario.ts', './src/config.ts', './src/locale', './src/analytics', './src/crash'],
  ],
  ['service', ['./src/service']],
  ['ui', ['./src/ui']],
  ['shared', ['./src/shared']],
  ['features', ['./src/features', './src/pages']],
  ['navigation', ['./src/navigation']],
  ['main', ['./src/main.tsx', './src/startup.ts']],
];
const layerMessage = (below, above) =>
  `The ${below} layer stands below ${above}: take what both need down, or pass it in.`;
const LAYER_ZONES = LAYERS.flatMap(([below, target], index) =>
  LAYERS.slice(index + 1).map(([above, from]) => ({
    target,
    from,
    message: layerMessage(below, above),
  })),
);
const FEATURES = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'service/data/*',
      'test-results/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      // A record type and its reader share one name, as TypeScript allows.
      '@typescript-eslint/no-redeclare': 'off',
      // Modules form a tree: a shared state module breaks a loop, never a late require.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The layers of src/ (below): a module imports from its own layer and from those under it,
    // never from one above; a feature reaches another only through its doors (above). Tests may
    // put any rooms together.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'src/**/*.typetest.ts',
      'src/**/*.typetest.tsx',
    ],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
            // Waits for the transport that only returns results: request.ts still opens the
            // loading dialog and the message bar itself.
            // { target: './src/service', from: './src/ui', message: layerMessage('service', 'ui') },
            ...FEATURES.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [`./${feature}`, ...(FEATURE_DOORS[feature] ?? [])],
              message:
                'A feature reaches another only through its doors (eslint.config.js), or src/shared/.',
            })),
          ],
        },
      ],
    },
  },
  {
    // Colours come from src/ui/theme.ts by name, so that every screen follows the brand
    // swatch; settings may hold the swatch itself, and tests compare colours they read.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/theme.ts', 'src/config.ts', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'Literal[value=/^#[0-9a-f]{3,8}$/i]',
          'Literal[value=/^rgba?\\(/i]',
          'TemplateElement[value.raw=/^#[0-9a-f]{3,8}$/i]',
          'TemplateElement[value.raw=/^rgba?\\(/i]',
        ].map((selector) => ({
          selector,
          message: 'Take the colour from `colors` in @/ui/theme, by name.',
        })),
      ],
    },
  },
  {
    // Heavy library roots: each pulls far more than the app draws into the bundle that runs
    // before the first screen. The module named here is the one place that takes it whole.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/gestureRoot.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-paper', message: 'Draw with the kit in @/ui/components.' },
            {
              name: 'react-native-gesture-handler',
              message: 'Its root pulls in react-native-reanimated; use a module of its own.',
            },
            { name: 'rxjs', message: 'Use the small subjects in @/observable/subject.' },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
]);
