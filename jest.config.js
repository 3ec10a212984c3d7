// Component tests (.test.tsx) draw platform code, so they run as on iOS and
// as on Android; the plain logic tests (.test.ts) run once. A test of one
// platform's own behaviour is named .test.ios.tsx or .test.android.tsx; the
// tests of the web drawing pieces (.test.web.tsx) run in a browser-like DOM
// with React Native Web, and fail on React's warnings too.
const platformProject = (platform, testMatch, setup = []) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts', ...setup],
  clearMocks: true,
  restoreMocks: true,
  testMatch,
});

module.exports = {
  projects: [
    platformProject('ios', ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/src/**/*.test.ios.tsx']),
    platformProject('android', [
      '<rootDir>/src/**/*.test.tsx',
      '<rootDir>/src/**/*.test.android.tsx',
    ]),
    platformProject(
      'web',
      ['<rootDir>/src/**/*.test.web.{ts,tsx}'],
      ['<rootDir>/jest.setup.web.ts'],
    ),
  ],
};
