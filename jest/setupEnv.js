// Build settings as the app sees them: resolved by app.config.ts from this run's environment
// and carried the way metro.config.js carries them into a bundle.
process.env.EXPO_PUBLIC_STUDDLE_SETTINGS = JSON.stringify(require('../app.config.ts').default().extra);
