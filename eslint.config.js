// Expo's flat config (core, TypeScript, React, Expo rules) plus typescript-eslint's
// recommended rules, with the React hooks rules as errors.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const tseslint = require('typescript-eslint');

// The app's own Text carries the default font; React Native's would draw the system font.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use Text from app/components/Text: it carries the app's default font.",
};

const up = (group, message) => ({ group, message, allowTypeImports: false });
const SERVICES = up(['**/services', '**/services/**'], 'This layer sits below the services.');
const STORE = up(['**/store', '**/store/**'], 'This layer sits below the store.');
const SCREENS = up(['**/screens/**'], 'Screens sit above this layer.');
const NAVIGATION = {
  ...up(['**/navigation/**'], 'Navigation sits above this layer.'),
  allowTypeImports: true,
};
const KIT = up(['**/components/**', '**/assets/**'], 'The kit and the artwork sit above this layer.');

// Layers point down: navigation → screens → services, components → store, model, platform, theme.
// Each entry: the files, the import patterns they may not use, and whether they draw text.
function layerRules() {
  const layers = [
    { files: ['app/components/**', 'app/assets/**'], patterns: [SERVICES, STORE, SCREENS, NAVIGATION] },
    // The platform layer draws no text of its own: a caller hands in its text view.
    { files: ['app/platform/**'], patterns: [SERVICES, STORE, SCREENS, NAVIGATION, KIT] },
    { files: ['app/theme/**'], patterns: [SERVICES, STORE, SCREENS, NAVIGATION, KIT] },
    { files: ['app/model/**'], patterns: [SERVICES, STORE, SCREENS, NAVIGATION, KIT] },
    { files: ['app/store/**'], patterns: [SERVICES, SCREENS, NAVIGATION] },
    { files: ['app/services/**'], patterns: [SCREENS, NAVIGATION] },
    { files: ['app/screens/**'], patterns: [NAVIGATION] },
    { files: ['app/*.ts', 'app/*.tsx', 'app/navigation/**'], patterns: [] },
  ];
  const configs = layers.map(({ files, patterns }) => ({
    files: files.map((glob) => (glob.endsWith('**') ? `${glob}/*.{ts,tsx}` : glob)),
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.web.ts', '**/*.test.web.tsx'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: files.some((glob) => glob.includes('app/components')) ? [] : [NATIVE_TEXT], patterns },
      ],
    },
  }));
  // The kit's Text is the one place that draws React Native's.
  configs.push({
    files: ['app/components/Text.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [SERVICES, STORE, SCREENS, NAVIGATION] },
      ],
    },
  });
  configs.push({
    files: ['devserver/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/app/**', '!**/app/services/*/types', '!**/app/model/*'],
              message: 'The local back end shares no code with the app.',
            },
            {
              // The records both sides write are typed once, so the two can't drift apart.
              group: ['**/app/services/*/types', '**/app/model/*'],
              message: "The local back end takes only the app's record types, as type-only imports.",
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  });
  return configs;
}

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'e2e/.web/**',
      'e2e/artifacts/**',
      'test-results/**',
      'playwright-report/**',
      '.results/**',
      '.bench/**',
      'android/**',
      'ios/**',
    ],
  },
  expoConfig,
  {
    files: ['**/*.ts', '**/*.tsx'],
    extends: [tseslint.configs.recommended],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', destructuredArrayIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // One import order everywhere: packages, then the project's own modules, each alphabetical.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  ...layerRules(),
  {
    // Value cycles make module start order matter; type-only imports don't count.
    files: ['app/**/*.ts', 'app/**/*.tsx', 'devserver/**/*.ts'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', '**/*.test.web.ts', '**/*.test.web.tsx', 'jest/**', 'test/**'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
      },
    },
  },
  // Formatting is Prettier's (.prettierrc.json), checked by lint.
  prettierRecommended,
]);
