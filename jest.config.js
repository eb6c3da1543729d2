const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|react-navigation|@react-navigation/.*|react-redux|redux|redux-thunk|@reduxjs/.*|immer|reselect|graphql-yoga|@graphql-yoga/.*|@whatwg-node/.*|react-native-.*|dayjs)/)',
];

// The `@/` alias of tsconfig.json, for both projects (service tests send app documents).
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  // Only a bound on a hang: screen tests talk to the in-process service, and a full run
  // beside another on a busy machine may take many times as long as on a quiet one.
  testTimeout: 180_000,
  // A worker that has grown past this after a test file is replaced, so a long run's screen
  // tests do not pile up memory beside other work on the machine.
  workerIdleMemoryLimit: '1GB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setupEnv.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns,
      moduleNameMapper,
      testMatch: ['<rootDir>/service/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
    },
  ],
};
