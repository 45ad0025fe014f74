// Tests run in one fixed zone unless a file picks another, so dates read the same everywhere.
process.env.TZ = process.env.TZ || 'America/Los_Angeles';

const expoPreset = require('jest-expo/jest-preset');

// Beyond the preset's list, these packages ship ES modules only and go through Babel too.
const esmOnly = ['immer', 'd3-.*', 'internmap', 'uuid', 'react-redux', 'color'];

const app = {
  preset: 'jest-expo',
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    // Their ES modules are `.mjs` files, which Jest loads only as native modules; tests take the
    // same code in its script build.
    '^d3-(shape|path)$': '<rootDir>/node_modules/d3-$1/dist/d3-$1.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|${esmOnly.join('|')}))`,
    ...expoPreset.transformIgnorePatterns.slice(1),
  ],
};

// Push setup differs on Android (notification channels, the API level), so the native push
// tests run a second time as on Android.
const android = {
  ...app,
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/src/app/push/**/!(*.web).test.ts?(x)'],
};

module.exports = { projects: [app, android] };
