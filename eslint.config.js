// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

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
    // Heavy libraries by their own modules: each root pulls far more than the app draws into
    // the bundle that runs before the first screen. The two modules named here are the one
    // place where each root is taken apart.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/paper.ts', 'src/platform/gestureRoot.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-paper', message: 'Import it from @/ui/paper.' },
            {
              name: '@expo/vector-icons',
              message: 'Import the one icon set, e.g. @expo/vector-icons/MaterialIcons.',
            },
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
