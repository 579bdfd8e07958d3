const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      // Logic, database and HTTP tests: plain Node, real SQLite files, real sockets.
      displayName: 'unit',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/{src,local_backend,scripts}/**/*.test.ts'],
      transform: {
        '\\.[jt]sx?$': ['babel-jest', { caller: { name: 'metro', bundler: 'metro', platform: 'android' } }],
      },
      moduleNameMapper: alias,
    },
    {
      // Rendered components, under the Android preset.
      displayName: 'react',
      preset: 'jest-expo/android',
      setupFiles: ['<rootDir>/jest/react_setup.js', '<rootDir>/jest.setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      moduleNameMapper: alias,
    },
  ],
};
