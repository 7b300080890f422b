// Three projects: the app under the phone preset (*.test.ts[x]), the app under the web preset
// (*.test.web.ts[x]), and the local back end in plain Node (devserver/**/*.test.ts).
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@react-native-async-storage',
  '@react-native-picker',
  '@react-native-google-signin',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'expo-.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-.*',
  'immer',
  'react-redux',
  'redux-persist-transform-encrypt',
  'mixpanel-react-native',
  'uuid',
  '@aws-sdk',
  '@smithy',
  '@aws-crypto',
  '@stripe',
  'htmlparser2',
  'domhandler',
  'domelementtype',
  'domutils',
  'dom-serializer',
  'entities',
  '@tanstack',
];
/**
 * A path that matches is left untransformed. node_modules/lodash/index.js matches and is skipped;
 * node_modules/expo-font/build/x.js is held back by the lookahead, so Babel compiles it. A nested
 * node_modules folder is judged by its own package name.
 */
const transformIgnorePatterns = [`node_modules/(?!(${esmPackages.join('|')})/)`];

/**
 * Shared by the ios and web projects. Without the devserver exclusion, the ios pattern would also
 * pick up the back end's tests.
 */
const appProject = {
  transformIgnorePatterns,
  resolver: 'react-native-worklets/jest/resolver',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/devserver/'],
};

// The patterns don't overlap: a.test.web.ts doesn't end in .test.ts, so it runs under web alone.
// The timeout is in milliseconds.
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      ...appProject,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/**/*.test.ts', '<rootDir>/**/*.test.tsx'],
    },
    {
      ...appProject,
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/**/*.test.web.ts', '<rootDir>/**/*.test.web.tsx'],
    },
    {
      displayName: 'devserver',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/devserver/**/*.test.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/devserverSetup.ts'],
    },
  ],
};
