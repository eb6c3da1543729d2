import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every address and key the app uses comes from here;
// the defaults point at the local demo service started by `npm start`.
const env = process.env;
const serviceOrigin = env.STUDDLE_SERVICE_ORIGIN ?? 'http://127.0.0.1:4000';

const config: ExpoConfig = {
  name: 'Studdle',
  slug: 'studdle',
  version: '1.0.0',
  orientation: 'portrait',
  platforms: ['android', 'web'],
  userInterfaceStyle: 'light',
  android: {
    package: 'in.studdle.app',
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Studdle',
    shortName: 'Studdle',
  },
  plugins: ['expo-secure-store', 'expo-font'],
  extra: {
    displayName: 'Studdle',
    graphqlEndpoint: env.STUDDLE_GRAPHQL_ENDPOINT ?? `${serviceOrigin}/graphql`,
    apiKey: env.STUDDLE_API_KEY ?? '0123456789abcdef0123456789abcdef',
    filePath: env.STUDDLE_FILE_PATH ?? `${serviceOrigin}/files/`,
    securePath: env.STUDDLE_SECURE_PATH ?? `${serviceOrigin}/upload?`,
    portalUrl: env.STUDDLE_PORTAL_URL ?? `${serviceOrigin}/portal`,
    termsUrl: env.STUDDLE_TERMS_URL ?? `${serviceOrigin}/terms`,
    supportEmail: env.STUDDLE_SUPPORT_EMAIL ?? 'support@studdle.in',
    storeListingUrl:
      env.STUDDLE_STORE_URL ?? 'https://play.google.com/store/apps/details?id=in.studdle.app',
    webBuildNumber: env.STUDDLE_BUILD_NUMBER ?? '1',
    requestTimeoutMs: Number(env.STUDDLE_REQUEST_TIMEOUT_MS ?? 30000),
    devTools: env.NODE_ENV !== 'production' || env.STUDDLE_DEV_TOOLS === '1',
  },
};

export default config;
