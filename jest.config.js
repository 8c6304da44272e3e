// Dates are shown in the port's local time; the tests pin it so that any run, `npx jest` alone
// included, sees the same days.
process.env.TZ = 'America/Mexico_City';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  // A suite's first screen test also compiles the screen and its modules: on a machine under load
  // that alone can pass the default 5 s, which is no fault of the test.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist', '<rootDir>/\\.[^/]+/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|react-native-reanimated|react-native-worklets|@ptomasroos/.*))',
  ],
};
