// Every test runs twice, as on iOS and as on Android.
const platformProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/unit/**/*.test.{ts,tsx}'],
});

module.exports = {
  projects: [platformProject('ios'), platformProject('android')],
};
