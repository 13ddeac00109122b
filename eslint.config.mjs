import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import pluginQuery from '@tanstack/eslint-plugin-query';
import globals from 'globals';
import { RAW_TEXT_BASELINE } from './eslint-raw-text-baseline.mjs';

// Native packages that only src/platform may import.
const NATIVE_PACKAGES = [
  'react-native-mmkv',
  'expo-secure-store',
  'expo-audio',
  'expo-updates',
  'expo-image-picker',
  'react-native-webview',
  'expo-application',
  'expo-constants',
  'expo-crypto',
  'expo-image',
  'expo-file-system',
  'react-native-ble-plx',
  '@react-native-community/netinfo',
  'expo-native-wechat',
];

// Gesture and UI-thread animation: the kit's native bodies (src/shared/ui),
// src/platform and the gesture root in src/app only.
const ANIMATION_PACKAGES = ['react-native-reanimated', 'react-native-gesture-handler', 'react-native-worklets'];

// Feature files that still draw their own gesture control; each leaves this
// list when the kit's control replaces it.
const ANIMATION_BASELINE = [];

const AREAS = ['account', 'audio', 'auth', 'device-features', 'devices', 'home', 'sleep'];

const TESTS = ['**/__tests__/**', '**/*.test.{ts,tsx}'];

const restrictPackages = (names, message) => names.map((name) => ({ group: [name, `${name}/*`], message }));

const NATIVE_RULE = restrictPackages(NATIVE_PACKAGES, 'Go through src/platform.');
const ANIMATION_RULE = restrictPackages(ANIMATION_PACKAGES, 'Gestures and animation belong to the kit (src/shared/ui) or src/platform.');
const NO_FEATURE = { group: ['@/features', '@/features/*', '**/features/*'], message: 'src/shared and src/platform never import a feature.' };
const NO_APP_SHELL = { group: ['@/app', '@/app/*'], message: 'Only src/app imports the app shell; navigation types and the ref are in @/shared/navigation.' };

// Another area is reached only through its index: '@/features/<area>'.
const otherAreasOnlyByIndex = (area) => ({
  group: AREAS.filter((other) => other !== area).map((other) => `@/features/${other}/*`),
  message: 'Import another area only through its index (@/features/<area>).',
});

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ...pluginQuery.configs['flat/recommended'][0],
  },
  // src/app may import a feature's index, its screens (screens/*) and the
  // overlays it draws above the tree (components/*), each from its own file,
  // so that a lazily loaded screen stays out of the first load; nothing else of
  // a feature's insides.
  {
    files: ['src/app/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...NATIVE_RULE,
            {
              group: ['@/features/*/*', '!@/features/*/screens', '!@/features/*/components'],
              message: 'src/app imports a feature through its index, its screens/ or its components/.',
            },
          ],
        },
      ],
    },
  },
  ...AREAS.flatMap((area) => {
    const ownRules = [...NATIVE_RULE, NO_APP_SHELL, otherAreasOnlyByIndex(area)];
    const baseline = ANIMATION_BASELINE.filter((file) => file.startsWith(`src/features/${area}/`));
    return [
      {
        files: [`src/features/${area}/**/*.{ts,tsx}`],
        ignores: TESTS,
        rules: { 'no-restricted-imports': ['error', { patterns: [...ownRules, ...ANIMATION_RULE] }] },
      },
      ...(baseline.length > 0 ? [{ files: baseline, rules: { 'no-restricted-imports': ['error', { patterns: ownRules }] } }] : []),
    ];
  }),
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_APP_SHELL, NO_FEATURE] }] },
  },
  {
    files: ['src/shared/ui/**/*.{ts,tsx}'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', { patterns: [...NATIVE_RULE, NO_APP_SHELL, NO_FEATURE] }] },
  },
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/shared/ui/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [...NATIVE_RULE, ...ANIMATION_RULE, NO_APP_SHELL, NO_FEATURE] }] },
  },
  // New screens draw text with the kit's Typography (and its fields); the
  // files listed in the baseline predate the rule.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TESTS, 'src/shared/ui/**', ...RAW_TEXT_BASELINE],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'warn',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: "Draw text with the kit's Typography (src/shared/ui).",
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not the React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
