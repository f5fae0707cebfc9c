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

const common = {
  preset: 'jest-expo',
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformedPackages.join('|')}))`,
    ...preset.transformIgnorePatterns.slice(1),
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
  testEnvironment: '<rootDir>/jest/deviceZoneEnvironment.js',
};

// The date helpers' tables run twice: in the zone of the test command (UTC) with everything
// else, and on a device in New York, where daylight saving moves the offset twice a year.
const DATE_TABLES = ['<rootDir>/ui/helpers/dates.test.ts'];

module.exports = {
  projects: [
    { ...common, displayName: 'app', testMatch: ['**/*.test.ts', '**/*.test.tsx'] },
    {
      ...common,
      displayName: 'America/New_York',
      testMatch: DATE_TABLES,
      testEnvironmentOptions: { timeZone: 'America/New_York' },
    },
  ],
};
