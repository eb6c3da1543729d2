const { middayZone } = require('./middayZone');

process.env.TZ = process.env.E2E_TZ || middayZone();

module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/globalTeardown.ts',
  // Only a bound on a hang: beside another full run a flow may take several times as long as
  // on a quiet machine.
  testTimeout: 240000,
  // Each worker has a service of its own (e2e/env.ts), so flows never share demo data.
  maxWorkers: Math.max(1, Number(process.env.E2E_WORKERS ?? 2)),
};
