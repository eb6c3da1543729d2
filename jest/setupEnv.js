// Build settings as the app sees them, taken from app.config.ts like a real build.
require('tsx/cjs');
const Constants = require('expo-constants').default;
const config = require('../app.config.ts').default;
Constants.expoConfig = { ...(Constants.expoConfig ?? {}), ...config };
