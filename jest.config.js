/** Unit and component tests, and the asset scripts' own. Platform ports resolve to their in-memory fakes. */
module.exports = {
  preset: 'jest-expo/android',
  // Several worktrees share one machine while developing; CI has it to itself.
  ...(process.env.CI ? {} : { maxWorkers: '25%' }),
  // The first test of a file that draws the whole app also pays for loading it, which on a busy
  // machine (CI on 8 cores, or several worktrees at once) can take tens of seconds.
  testTimeout: 60000,
  roots: ['<rootDir>/src', '<rootDir>/scripts/assets', '<rootDir>/scripts/android'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.afterEnv.ts'],
  moduleNameMapper: {
    '^@/platform/([^/]+)$': '<rootDir>/src/platform/$1/fake.ts',
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-persist|valibot|react-native-toast-message|@quidone/.*))',
  ],
  testPathIgnorePatterns: ['/node_modules/'],
};
