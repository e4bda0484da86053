/**
 * Tests render as Android, the platform the app ships on: `Platform.OS`, `.android`/`.native`
 * files and every library's Android code. Platform modules resolve to their in-memory fakes.
 */
module.exports = {
  preset: 'jest-expo/android',
  resolver: 'react-native-worklets/jest/resolver.js',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/src/testing/leftoverTimers.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  moduleNameMapper: {
    '^(?:\\.{1,2}/)+(?:.*/)?platform/(\\w+)$': '<rootDir>/src/platform/$1.fake',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@gorhom/.*|react-native-svg|react-native-reanimated|react-native-worklets))',
  ],
  testTimeout: 20000,
};
