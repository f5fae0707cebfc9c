const preset = require('jest-expo/jest-preset');

const transformedPackages = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-redux',
  'redux',
  'redux-saga',
  '@redux-saga',
  'jwt-decode',
];

module.exports = {
  preset: 'jest-expo',
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformedPackages.join('|')}))`,
    ...preset.transformIgnorePatterns.slice(1),
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
};
