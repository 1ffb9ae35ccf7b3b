/*
 * This lint setup turns the program's layering into errors: which folders may import which, and
 * which globals each may touch. The tables of layers and screen areas are expanded into one config
 * entry per folder, and the exported list joins them to the recommended rule sets. Order in that
 * list matters, because when two entries set the same rule for a file, ESLint takes the options of
 * the later one whole and does not merge them. A new layer or area has to be added to its table
 * before any of this applies to it.
 */
import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// Imports flow one way: core, platform, services, components, screens.
const above = {
  core: ['platform', 'services', 'settings', 'navigation', 'components', 'screens'],
  platform: ['services', 'settings', 'navigation', 'components', 'screens'],
  services: ['settings', 'navigation', 'components', 'screens'],
  settings: ['navigation', 'components', 'screens'],
  navigation: ['settings', 'components', 'screens'],
  components: ['screens'],
};

// Node's own modules, by either name: src/core runs in the browser and in the stand-in alike.
const nodeModules = [
  'node:*',
  'fs',
  'fs/*',
  'path',
  'os',
  'zlib',
  'crypto',
  'child_process',
  'http',
  'https',
  'url',
];

// What only the browser or only Node has; src/core uses neither, and only src/platform touches the page.
const browserGlobals = [
  'window',
  'document',
  'navigator',
  'localStorage',
  'sessionStorage',
  'location',
  'history',
];
/**
 * Barred in src/core along with the browser names, since that code has to run on both sides.
 */
const nodeGlobals = ['process', 'Buffer', 'require', '__dirname', '__filename', 'global'];
/**
 * Gives each name the same message, in the name and message form that no-restricted-globals takes.
 */
const restrictedGlobals = (names, message) => names.map((name) => ({ name, message }));

const layerRules = Object.entries(above).map(([layer, banned]) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: banned.flatMap((b) => [`**/${b}/**`, `../${b}`]),
            message: `src/${layer} may not import from a layer above it.`,
          },
          ...(layer === 'core'
            ? [
                { group: ['react', 'react-dom', 'react/*'], message: 'src/core is plain TypeScript.' },
                { group: nodeModules, message: 'src/core uses no Node module.' },
              ]
            : []),
        ],
      },
    ],
  },
}));

// A screen area imports no other area: what two areas share lives in src/components or src/core.
const areas = ['start', 'pos', 'restaurant', 'backoffice', 'catalogue', 'customers'];
const areaRules = areas.map((area) => ({
  files: [`src/screens/${area}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          {
            group: areas
              .filter((other) => other !== area)
              .flatMap((other) => [`../${other}`, `../${other}/**`, `**/screens/${other}/**`]),
            message: `src/screens/${area} imports no other screen area.`,
          },
        ],
      },
    ],
  },
}));

/**
 * The first entry holds nothing but ignores, which makes it apply to the whole run. The two
 * entries for no-restricted-globals in src are kept apart by the second one's ignores: without
 * src/core there, the later entry would replace core's list and drop the Node names from it.
 */
export default tseslint.config(
  {
    ignores: ['dist*', 'node_modules', 'test-results', 'playwright-report', '.test-results', 'public'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      // Handlers kept in refs are read by listeners, never while drawing.
      'react-hooks/refs': 'error',
    },
  },
  {
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    files: ['src/core/**/*.ts', 'src/services/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  ...layerRules,
  ...areaRules,
  {
    files: ['src/core/**/*.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...restrictedGlobals([...browserGlobals, ...nodeGlobals], 'src/core uses no browser or Node global.'),
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/core/**',
      'src/platform/**',
      'src/testing/**',
      'src/main.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/testSetup.ts',
    ],
    rules: {
      'no-restricted-globals': [
        'error',
        ...restrictedGlobals(browserGlobals, 'The page is reached through a layer in src/platform.'),
      ],
    },
  },
  {
    files: ['server/**/*.ts'],
    languageOptions: { globals: { ...globals.node } },
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/src/**', '!**/src/core', '!**/src/core/**'],
              message: 'The stand-in uses only src/core.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.mjs', 'e2e/**/*.ts', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
