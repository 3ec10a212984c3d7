// Component tests (.test.tsx) draw platform code, so they run as on iOS and
// as on Android; the plain logic tests (.test.ts) run once.
const platformProject = (platform, testMatch) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  restoreMocks: true,
  testMatch,
});

module.exports = {
  projects: [
    platformProject('ios', ['<rootDir>/src/**/*.test.{ts,tsx}']),
    platformProject('android', ['<rootDir>/src/**/*.test.tsx']),
  ],
};
