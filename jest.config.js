// Users are in China: times are checked in its zone, whatever the machine's.
process.env.TZ = 'Asia/Shanghai';

/**
 * Globs for the tests that run in plain Node, without the React Native preset. The first lies
 * under src, which the app project matches too, so that project ignores src/app/data: change the
 * two together, or a test runs twice or not at all. The other folders are outside src and need no
 * such entry. The globs end in .test.ts, so a file such as src/app/data/list.test.tsx would run in
 * neither project: the app project ignores its folder and this list does not match its ending.
 */
const nodeTests = [
  '<rootDir>/src/app/data/**/*.test.ts',
  '<rootDir>/sandbox/**/*.test.ts',
  '<rootDir>/test/**/*.test.ts',
  '<rootDir>/scripts/**/*.test.ts',
  '<rootDir>/plugins/**/*.test.ts',
];

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo/ios',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/app/data/'],
      transformIgnorePatterns: [
        '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|mobx|mobx-react-lite|@quidone|@uiw))',
      ],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/quiet_logs.ts', '<rootDir>/jest.after_env.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: nodeTests,
      transform: { '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // babel-preset-expo turns EXPO_PUBLIC_* reads into an import of this ES module.
      transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
      haste: { defaultPlatform: 'web', platforms: ['web'] },
      moduleNameMapper: {
        '^react-native$': '<rootDir>/test/node_stubs/react_native.ts',
        '^expo-constants$': '<rootDir>/test/node_stubs/expo_constants.ts',
        '^@react-native-async-storage/async-storage$':
          '<rootDir>/node_modules/@react-native-async-storage/async-storage/jest/async-storage-mock.js',
      },
      setupFiles: ['<rootDir>/test/node_setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/test/quiet_logs.ts'],
    },
  ],
};
