import type { ExpoConfig } from 'expo/config';

// Build settings: every expo command (start, export, prebuild, the Android build's bundling)
// evaluates this file afresh, so the settings are resolved from the STUDDLE_* environment and
// checked for each build; metro.config.js hands them to the bundle. The app reads them through
// src/common/settings.ts. Kept in this one file: Expo loads it without following TypeScript imports.

/** Key of the demo service; a build for a store must carry its own. */
export const DEMO_API_KEY = '0123456789abcdef0123456789abcdef';
export const DEFAULT_SERVICE_ORIGIN = 'http://127.0.0.1:4000';

/** Environment variable that carries the resolved settings into the bundle, as JSON. */
export const CARRIER_VARIABLE = 'EXPO_PUBLIC_STUDDLE_SETTINGS';

export interface BuildSettings {
  displayName: string;
  graphqlEndpoint: string;
  apiKey: string;
  filePath: string;
  securePath: string;
  portalUrl: string;
  termsUrl: string;
  /** Bootstrap 3.4.1's compressed stylesheet, linked by the instruction pages. */
  pageStylesheetUrl: string;
  supportEmail: string;
  storeListingUrl: string;
  /** YouTube's embed page, the video id appended (ends in "/"). */
  youtubeEmbedUrl: string;
  /** Origin of the hosted-video player: its pages "/video/{id}" and configurations "/video/{id}/config". */
  videoPlayerHost: string;
  /** The blog site (a WordPress site): its REST API is read under "/blog/wp-json/wp/v2/". */
  blogUrl: string;
  /** The doubts forum site: its pages lie under "/forum/". */
  forumUrl: string;
  /** The online document viewer's embedding page; "?embedded=true&url=" and the encoded PDF address follow. */
  documentViewerUrl: string;
  webBuildNumber: string;
  requestTimeoutMs: number;
  /** The NEET repeaters course form students follow: `crash` or `full`. */
  repeatersCourseForm: string;
  devTools: boolean;
}

type Env = Record<string, string | undefined>;

/** The environment variable each setting is read from, for messages that name it. */
export const SETTING_VARIABLES: Record<Exclude<keyof BuildSettings, 'displayName'>, string> = {
  graphqlEndpoint: 'STUDDLE_GRAPHQL_ENDPOINT',
  apiKey: 'STUDDLE_API_KEY',
  filePath: 'STUDDLE_FILE_PATH',
  securePath: 'STUDDLE_SECURE_PATH',
  portalUrl: 'STUDDLE_PORTAL_URL',
  termsUrl: 'STUDDLE_TERMS_URL',
  pageStylesheetUrl: 'STUDDLE_PAGE_STYLESHEET_URL',
  supportEmail: 'STUDDLE_SUPPORT_EMAIL',
  storeListingUrl: 'STUDDLE_STORE_URL',
  youtubeEmbedUrl: 'STUDDLE_YOUTUBE_EMBED_URL',
  videoPlayerHost: 'STUDDLE_VIDEO_PLAYER_HOST',
  blogUrl: 'STUDDLE_BLOG_URL',
  forumUrl: 'STUDDLE_FORUM_URL',
  documentViewerUrl: 'STUDDLE_DOCUMENT_VIEWER_URL',
  webBuildNumber: 'STUDDLE_BUILD_NUMBER',
  requestTimeoutMs: 'STUDDLE_REQUEST_TIMEOUT_MS',
  repeatersCourseForm: 'STUDDLE_REPEATERS_COURSE_FORM',
  devTools: 'STUDDLE_DEV_TOOLS',
};

/** A store build: STUDDLE_RELEASE=1. Everything else (start, tests, plain exports) is development. */
export function isRelease(env: Env): boolean {
  return env.STUDDLE_RELEASE === '1';
}

export function settingsFromEnv(env: Env): BuildSettings {
  const origin = env.STUDDLE_SERVICE_ORIGIN ?? DEFAULT_SERVICE_ORIGIN;
  const release = isRelease(env);
  return {
    // Also the name the root component is registered under: not a setting of the build.
    displayName: 'Studdle',
    graphqlEndpoint: env.STUDDLE_GRAPHQL_ENDPOINT ?? `${origin}/graphql`,
    apiKey: env.STUDDLE_API_KEY ?? DEMO_API_KEY,
    filePath: env.STUDDLE_FILE_PATH ?? `${origin}/files/`,
    securePath: env.STUDDLE_SECURE_PATH ?? `${origin}/upload?`,
    portalUrl: env.STUDDLE_PORTAL_URL ?? `${origin}/portal`,
    termsUrl: env.STUDDLE_TERMS_URL ?? `${origin}/terms`,
    pageStylesheetUrl: env.STUDDLE_PAGE_STYLESHEET_URL ?? `${origin}/styles/bootstrap-3.4.1.min.css`,
    supportEmail: env.STUDDLE_SUPPORT_EMAIL ?? 'support@studdle.in',
    storeListingUrl: env.STUDDLE_STORE_URL ?? 'https://play.google.com/store/apps/details?id=in.studdle.app',
    // The demo service stands in for both video hosts in development.
    youtubeEmbedUrl: env.STUDDLE_YOUTUBE_EMBED_URL ?? (release ? 'https://www.youtube.com/embed/' : `${origin}/embed/`),
    videoPlayerHost: env.STUDDLE_VIDEO_PLAYER_HOST ?? (release ? 'https://player.vimeo.com' : origin),
    // The demo service stands in for the blog and the forum sites.
    blogUrl: env.STUDDLE_BLOG_URL ?? origin,
    forumUrl: env.STUDDLE_FORUM_URL ?? origin,
    // The demo service's viewer page hands the PDF to the browser's own viewer.
    documentViewerUrl: env.STUDDLE_DOCUMENT_VIEWER_URL ?? `${origin}/viewer`,
    webBuildNumber: env.STUDDLE_BUILD_NUMBER ?? '1',
    requestTimeoutMs: Number(env.STUDDLE_REQUEST_TIMEOUT_MS ?? 30000),
    repeatersCourseForm: env.STUDDLE_REPEATERS_COURSE_FORM ?? 'crash',
    // Development builds and the dev server have them; a release never does.
    devTools: !release && (env.NODE_ENV !== 'production' || env.STUDDLE_DEV_TOOLS === '1'),
  };
}

const ADDRESSES = [
  'graphqlEndpoint',
  'filePath',
  'securePath',
  'portalUrl',
  'termsUrl',
  'pageStylesheetUrl',
  'storeListingUrl',
  'youtubeEmbedUrl',
  'videoPlayerHost',
  'blogUrl',
  'forumUrl',
  'documentViewerUrl',
] as const;

function isHttps(address: string): boolean {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * What keeps these settings from being built, one line per setting, naming its variable.
 * Every build needs every value; a release also needs https addresses and its own key.
 */
export function settingsProblems(settings: BuildSettings, env: Env): string[] {
  const problems: string[] = [];
  for (const [key, variable] of Object.entries(SETTING_VARIABLES) as [keyof typeof SETTING_VARIABLES, string][]) {
    const value = settings[key];
    if (typeof value === 'string' && value.trim() === '') problems.push(`${variable} is empty`);
  }
  if (!Number.isFinite(settings.requestTimeoutMs) || settings.requestTimeoutMs <= 0) {
    problems.push('STUDDLE_REQUEST_TIMEOUT_MS must be a positive number of milliseconds');
  }
  if (settings.repeatersCourseForm !== 'crash' && settings.repeatersCourseForm !== 'full') {
    problems.push('STUDDLE_REPEATERS_COURSE_FORM must be crash or full');
  }
  if (!isRelease(env)) return problems;

  for (const key of ADDRESSES) {
    const value = settings[key];
    if (value.trim() !== '' && !isHttps(value)) {
      problems.push(`${SETTING_VARIABLES[key]} must be an https address in a release build (is "${value}")`);
    }
  }
  if (settings.apiKey === DEMO_API_KEY) {
    problems.push('STUDDLE_API_KEY is the demo service key; a release build needs its own');
  } else if (settings.apiKey !== '' && !/^[0-9a-f]{32}$/.test(settings.apiKey)) {
    problems.push('STUDDLE_API_KEY must be 32 lowercase hexadecimal digits');
  }
  if (env.STUDDLE_DEV_TOOLS === '1') problems.push('STUDDLE_DEV_TOOLS must be off in a release build');
  return problems;
}

export class SettingsError extends Error {
  constructor(readonly problems: string[], release: boolean) {
    super(
      `Build stopped: the ${release ? 'release ' : ''}build settings are wrong:\n` +
        problems.map((p) => `  - ${p}`).join('\n') +
        '\n(see "Settings" in README.md)',
    );
    this.name = 'SettingsError';
  }
}

/** The settings of the build the environment describes; throws SettingsError naming each wrong one. */
export function checkedSettings(env: Env): BuildSettings {
  const settings = settingsFromEnv(env);
  const problems = settingsProblems(settings, env);
  if (problems.length > 0) throw new SettingsError(problems, isRelease(env));
  return settings;
}

// A function, so the settings are resolved when Expo asks for the config, not when this is imported.
export default function config(): ExpoConfig {
  return {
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
    extra: { ...checkedSettings(process.env) },
  };
}
