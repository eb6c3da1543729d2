/* global jest */
// Build settings as the app sees them, taken from app.config.ts like a real build.
// expoConfig is a getter that cannot be reassigned, so the module is wrapped instead.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const config = require('../app.config.ts').default;
  const Constants = Object.create(actual.default);
  Object.defineProperty(Constants, 'expoConfig', {
    value: { ...(actual.default.expoConfig ?? {}), ...config },
    enumerable: true,
  });
  return { ...actual, __esModule: true, default: Constants };
});
