// Component tests (.test.tsx) draw platform code, so they run as on iOS and
// as on Android; the plain logic tests (.test.ts) run once. A test of one
// platform's own behaviour is named .test.ios.tsx or .test.android.tsx.
const platformProject = (platform, testMatch) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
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
  ],
};
