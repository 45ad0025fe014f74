// Tests run in one fixed zone unless a file picks another, so dates read the same everywhere.
process.env.TZ = process.env.TZ || 'America/Los_Angeles';

const expoPreset = require('jest-expo/jest-preset');

// Beyond the preset's list, these packages ship ES modules only and go through Babel too.
const esmOnly = ['immer', 'd3-.*', 'internmap', 'uuid', 'react-redux', 'color'];

module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${esmOnly.join('|')}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};
