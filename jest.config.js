// Dates are shown in the port's local time; the tests pin it so that any run, `npx jest` alone
// included, sees the same days.
process.env.TZ = 'America/Mexico_City';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/test/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/server/', '/e2e/', '/dist', '<rootDir>/\\.[^/]+/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg|react-native-reanimated|react-native-worklets|@ptomasroos/.*))',
  ],
};
