// Process-wide settings of the build, resolved from the STUDDLE_* environment by app.config.ts
// and carried into the bundle by metro.config.js. There is no settings screen and no stored override.
export interface Settings {
  displayName: string;
  graphqlEndpoint: string;
  apiKey: string;
  /** Base address of stored files; a file name is appended directly. */
  FILE_PATH: string;
  /** Legacy upload page, ending in "?" so an encoded query string is appended directly. */
  SECURE_PATH: string;
  portalUrl: string;
  termsUrl: string;
  /** Bootstrap 3.4.1's compressed stylesheet, which instruction pages link. */
  pageStylesheetUrl: string;
  supportEmail: string;
  storeListingUrl: string;
  /** YouTube's embed page; the encoded video id is appended. */
  youtubeEmbedUrl: string;
  /** Origin of the hosted-video player pages and their public configurations. */
  videoPlayerHost: string;
  /** The blog site; its REST API lies under "/blog/wp-json/wp/v2/". */
  blogUrl: string;
  /** The doubts forum site; its pages lie under "/forum/". */
  forumUrl: string;
  /** The online document viewer's embedding page; "?embedded=true&url=" and the encoded PDF address follow. */
  documentViewerUrl: string;
  webBuildNumber: string;
  /** How long a request waits for its answer before it fails as a lost connection. */
  requestTimeoutMs: number;
  /** The NEET repeaters course form students follow: its schedule, title and test cut-off. */
  repeatersCourseForm: 'crash' | 'full';
  devTools: boolean;
}

type Extra = Record<string, unknown>;

function text(extra: Extra, key: string): string {
  const value = extra[key];
  if (typeof value !== 'string' || value === '') {
    throw new Error(`Missing build setting "${key}" (see app.config.ts)`);
  }
  return value;
}

function positiveMs(extra: Extra, key: string, fallback: number): number {
  const value = Number(extra[key] ?? fallback);
  if (!Number.isFinite(value) || value <= 0) throw new Error(`Build setting "${key}" must be a positive number of milliseconds`);
  return value;
}

export function readSettings(extra: Extra): Settings {
  return Object.freeze({
    displayName: text(extra, 'displayName'),
    graphqlEndpoint: text(extra, 'graphqlEndpoint'),
    apiKey: text(extra, 'apiKey'),
    FILE_PATH: text(extra, 'filePath'),
    SECURE_PATH: text(extra, 'securePath'),
    portalUrl: text(extra, 'portalUrl'),
    termsUrl: text(extra, 'termsUrl'),
    pageStylesheetUrl: text(extra, 'pageStylesheetUrl'),
    supportEmail: text(extra, 'supportEmail'),
    storeListingUrl: text(extra, 'storeListingUrl'),
    youtubeEmbedUrl: text(extra, 'youtubeEmbedUrl'),
    videoPlayerHost: text(extra, 'videoPlayerHost'),
    blogUrl: text(extra, 'blogUrl'),
    forumUrl: text(extra, 'forumUrl'),
    documentViewerUrl: text(extra, 'documentViewerUrl'),
    webBuildNumber: text(extra, 'webBuildNumber'),
    requestTimeoutMs: positiveMs(extra, 'requestTimeoutMs', 30_000),
    repeatersCourseForm: extra.repeatersCourseForm === 'full' ? 'full' : 'crash',
    devTools: extra.devTools === true,
  });
}

function carried(json: string | undefined): Extra {
  if (!json) throw new Error('Build settings missing from the bundle (see metro.config.js)');
  return JSON.parse(json) as Extra;
}

// Written out in full: the bundler inlines exactly this expression.
export const settings: Settings = readSettings(carried(process.env.EXPO_PUBLIC_STUDDLE_SETTINGS));
export const { FILE_PATH, SECURE_PATH } = settings;
