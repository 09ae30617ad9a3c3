// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', '.data/*', 'e2e-artifacts/*', 'bench-results/*', '.e2e-dist/*', '.bench-dist-minimal/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': ['warn', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] }],
      'no-unused-vars': 'off',
      'import/no-named-as-default-member': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'The package entry brings every icon family into the bundle: import the family, e.g. @expo/vector-icons/MaterialIcons.',
            },
            {
              name: 'react-native',
              importNames: ['useAnimatedValue'],
              message: 'react-native-web lacks it: use useAnimatedValue from @/shared/useAnimatedValue.',
            },
          ],
        },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Test helpers, fakes and test kits live in src/test-utils; the app never reaches them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/test-utils', '@/test-utils/*', '**/test-utils', '**/test-utils/*', '**/testing', '**/testing/*', '**/fake*'],
              message: 'Test helpers and fakes are for tests only (they live in src/test-utils).',
            },
          ],
        },
      ],
    },
  },
]);
