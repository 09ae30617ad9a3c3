// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Layers, top to bottom: routes (src/app), the composition root (src/main), the features, the
// shared UI (src/shared), the core (src/core). A layer imports only from the layers below it.
const layerZones = [
  {
    target: './src/core',
    from: ['./src/app', './src/main', './src/features', './src/shared'],
    message: 'core sits below every feature and the shared UI.',
  },
  {
    target: './src/shared',
    from: ['./src/app', './src/main', './src/features'],
    message: 'shared UI knows no feature: pass what it needs in.',
  },
  {
    target: './src/features',
    from: ['./src/app', './src/main'],
    message: 'features sit below the composition root.',
  },
  { target: './src/main', from: './src/app', message: 'routes sit above the composition root.' },
];

// What a feature shows the others: its shared records and types, and its container entries.
// Anything else stays inside the feature.
const publicFaces = {
  auth: ['providers/AuthState.ts', 'providers/authProvider.ts'],
  cart: ['providers/CartItem.ts', 'providers/cartProvider.ts', 'components/QtyStepper.tsx'],
  catalog: ['providers/ProductDetail.ts', 'providers/product.ts', 'logic/productLines.ts'],
  orders: ['components/OftenBoughtSection.tsx'],
  returns: [],
  account: [],
};
const featureZones = Object.keys(publicFaces).map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [
    `./${name}`,
    ...Object.entries(publicFaces)
      .filter(([other]) => other !== name)
      .flatMap(([other, files]) => files.map((file) => `./${other}/${file}`)),
  ],
  message:
    'another feature is reached only through its public records, types and container entries (eslint.config.js, publicFaces).',
}));

// Package imports that go another way everywhere.
const restrictedPackages = [
  {
    name: '@expo/vector-icons',
    message:
      'The package entry brings every icon family into the bundle: import the family, e.g. @expo/vector-icons/MaterialIcons.',
  },
  {
    name: 'react-native',
    importNames: ['useAnimatedValue'],
    message: 'react-native-web lacks it: use useAnimatedValue from @/shared/useAnimatedValue.',
  },
  {
    name: 'react-native',
    importNames: ['useWindowDimensions', 'Dimensions'],
    message:
      'Screens take the window from useWindowClass (@/shared/windowClass): one source of the size class.',
  },
];

// The HTTP library stays inside the client's folder (and the test helpers that script it):
// requests go through ApiClient.instance in a request module, failures are read with toProblem.
const httpLibrary = {
  group: ['axios', 'axios/*', 'axios-cache-interceptor', 'axios-cache-interceptor/*'],
  message:
    'axios is for src/core/network only: send through ApiClient.instance and read a failure with toProblem (tests: @/test-utils/httpFailures).',
};

// Test helpers, fakes and test kits are for tests only.
const testHelpers = {
  group: [
    '@/test-utils',
    '@/test-utils/*',
    '**/test-utils',
    '**/test-utils/*',
    '**/testing',
    '**/testing/*',
    '**/fake*',
  ],
  message: 'Test helpers and fakes are for tests only (they live in src/test-utils).',
};

// What a screen may not take: the roads around the query hooks and the send hooks.
const screenDataRoads = [
  {
    group: ['@/core/network/ApiClient', '**/network/ApiClient'],
    message:
      'A screen sends nothing itself: read through a query hook, write through a send hook (core/query/send).',
  },
  {
    group: ['@tanstack/react-query'],
    allowTypeImports: true,
    message: "A screen uses its feature's query and send hooks, not the query library itself.",
  },
  {
    group: ['@/features/*/providers/*', '../providers/*', '**/providers/*'],
    importNamePattern:
      '^((get|fetch|submit|update|change|cancel|search|upload|place|run)[A-Z].*|.*(Repository|Requests|Reads|Keys)|OrderPlacement|keptRead)$',
    message:
      "Request functions and query keys stay in the feature's providers: use its query hooks (use…Query, use…Restart) and send hooks (usePlaceOrder, useCancelReturn…).",
  },
];

// The cart and the signed-in state are reached through their own hooks (`useCart`,
// `useCartState`, `useAuth`, `useAuthState`), so an import shows which feature uses them.
const holderSelectors = [
  {
    selector:
      "VariableDeclarator[init.callee.name='useContainer'] > ObjectPattern > Property[key.name=/^(cart|auth)$/]",
    message: 'Use useCart()/useCartState() or useAuth()/useAuthState() instead of useContainer().',
  },
  {
    selector: "MemberExpression[object.callee.name='useContainer'][property.name=/^(cart|auth)$/]",
    message: 'Use useCart()/useCartState() or useAuth()/useAuthState() instead of useContainer().',
  },
];

// Colours come from the palette (src/core/theme): a token, or a token at an opacity with
// withAlpha. A new colour gets a named token there.
const colourSelectors = [
  {
    selector: 'Literal[value=/^\\s*(#[0-9A-Fa-f]{3,8}|rgba?\\()/]',
    message: 'Take the colour from palette (src/core/theme/colors.ts), at an opacity with withAlpha.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b|rgba?\\(/]',
    message: 'Take the colour from palette (src/core/theme/colors.ts), at an opacity with withAlpha.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      '.data/*',
      'e2e-artifacts/*',
      'bench-results/*',
      '.e2e-dist/*',
      '.bench-dist-minimal/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': ['warn', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] }],
      'no-unused-vars': 'off',
      'import/no-named-as-default-member': 'off',
      'no-restricted-imports': ['error', { paths: restrictedPackages }],
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/network/**', 'src/test-utils/**'],
    rules: {
      'no-restricted-imports': ['error', { paths: restrictedPackages, patterns: [httpLibrary] }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**'],
    rules: { 'no-restricted-syntax': ['error', ...holderSelectors, ...colourSelectors] },
  },
  {
    // The holders' own modules hand them out from the container.
    files: ['src/features/cart/providers/cartProvider.ts', 'src/features/auth/providers/authProvider.ts'],
    rules: { 'no-restricted-syntax': ['error', ...colourSelectors] },
  },
  {
    // The theme is where the colours are written out.
    files: ['src/core/theme/**'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-syntax': ['error', ...holderSelectors] },
  },
  {
    // Test helpers, fakes and test kits live in src/test-utils; the app never reaches them.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test-utils/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [testHelpers] }] },
  },
  {
    // Screens and their pieces read through query hooks and write through send hooks: they import
    // no request function, no HTTP client and no query keys, and build no query of their own.
    files: ['src/features/*/screens/**', 'src/features/*/components/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [testHelpers, ...screenDataRoads] }],
    },
  },
]);
