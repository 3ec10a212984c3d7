// React warns through console.error, which fails a test (jest.setup.ts);
// React Native Web warns through console.warn, which fails it too.
console.warn = (...args: unknown[]) => console.error(...args);
