/*
 * Checks which build settings are accepted, and that wrong ones stop a build early. The first
 * group passes plain records to settingsFromEnv and settingsProblems and leaves the process alone.
 * The second replaces process.env, because config and exportApp read it themselves, and puts it
 * back after each test. child_process is mocked throughout, so exportApp can run to its end
 * without starting Expo.
 */
import config, { DEMO_API_KEY, SettingsError, settingsFromEnv, settingsProblems } from '../app.config';
import { exportApp } from './build';

// Status 0 makes exportApp see a successful Expo run. Jest lifts this call above the imports, so
// the mock is in place when build.ts loads.
jest.mock('child_process', () => ({ spawn: jest.fn(), spawnSync: jest.fn(() => ({ status: 0 })) }));

/**
 * Has 32 lowercase hex digits, the form a release demands; one row below upper-cases it to break
 * just that rule.
 */
const ownKey = 'a1b2c3d4e5f60718293a4b5c6d7e8f90';
/**
 * The other addresses are derived from the origin, so this one https value satisfies the address
 * checks of a release.
 */
const https = { STUDDLE_SERVICE_ORIGIN: 'https://api.studdle.in', STUDDLE_API_KEY: ownKey };
const release = { ...https, STUDDLE_RELEASE: '1' };

/** The variable each problem names (its first word). */
function named(env: Record<string, string>): string[] {
  // Problems keep the order they are reported in and the comparison is exact, so a row must list
  // its variables in that order.
  return settingsProblems(settingsFromEnv(env), env).map((p) => p.split(' ')[0]);
}

describe('build settings checks', () => {
  // A variable set to a blank value is reported, not replaced by its default, in development too.
  // With only STUDDLE_RELEASE set, the default origin is reported once per derived address: nine
  // addresses and the key make ten names, and the origin itself is not among them.
  it.each([
    ['development defaults', {}, []],
    ['a development build against a plain-http service', { STUDDLE_SERVICE_ORIGIN: 'http://10.0.2.2:4000' }, []],
    ['a release with https addresses and its own key', release, []],
    ['a release left on the demo defaults', { STUDDLE_RELEASE: '1' }, [
      'STUDDLE_GRAPHQL_ENDPOINT', 'STUDDLE_FILE_PATH', 'STUDDLE_SECURE_PATH', 'STUDDLE_PORTAL_URL', 'STUDDLE_TERMS_URL',
      'STUDDLE_PAGE_STYLESHEET_URL', 'STUDDLE_BLOG_URL', 'STUDDLE_FORUM_URL', 'STUDDLE_DOCUMENT_VIEWER_URL', 'STUDDLE_API_KEY',
    ]],
    ['a release with an http endpoint', { ...release, STUDDLE_GRAPHQL_ENDPOINT: 'http://api.studdle.in/graphql' }, [
      'STUDDLE_GRAPHQL_ENDPOINT',
    ]],
    ['a release with an endpoint that is no address', { ...release, STUDDLE_GRAPHQL_ENDPOINT: 'api.studdle.in/graphql' }, [
      'STUDDLE_GRAPHQL_ENDPOINT',
    ]],
    ['a release uploading over http', { ...release, STUDDLE_SECURE_PATH: 'http://files.studdle.in/upload?' }, [
      'STUDDLE_SECURE_PATH',
    ]],
    ['a release with the demo key', { ...release, STUDDLE_API_KEY: DEMO_API_KEY }, ['STUDDLE_API_KEY']],
    ['a release with a key not of 32 lowercase hex digits', { ...release, STUDDLE_API_KEY: ownKey.toUpperCase() }, [
      'STUDDLE_API_KEY',
    ]],
    ['a release with development tools on', { ...release, STUDDLE_DEV_TOOLS: '1' }, ['STUDDLE_DEV_TOOLS']],
    ['an empty endpoint in a release', { ...release, STUDDLE_GRAPHQL_ENDPOINT: '' }, ['STUDDLE_GRAPHQL_ENDPOINT']],
    ['an empty key in a development build', { STUDDLE_API_KEY: '' }, ['STUDDLE_API_KEY']],
    ['blank values in a development build', { STUDDLE_FILE_PATH: ' ', STUDDLE_SUPPORT_EMAIL: '' }, [
      'STUDDLE_FILE_PATH', 'STUDDLE_SUPPORT_EMAIL',
    ]],
    ['a time limit that is no positive number', { STUDDLE_REQUEST_TIMEOUT_MS: '0' }, ['STUDDLE_REQUEST_TIMEOUT_MS']],
    ['a time limit that is no number', { STUDDLE_REQUEST_TIMEOUT_MS: '30s' }, ['STUDDLE_REQUEST_TIMEOUT_MS']],
    ['a repeaters course form other than crash or full', { STUDDLE_REPEATERS_COURSE_FORM: 'long' }, ['STUDDLE_REPEATERS_COURSE_FORM']],
  ])('%s', (_, env, variables) => {
    expect(named(env as Record<string, string>)).toEqual(variables);
  });

  it('says what is wrong with each setting it names', () => {
    const env = { ...release, STUDDLE_GRAPHQL_ENDPOINT: 'http://api.studdle.in/graphql', STUDDLE_API_KEY: DEMO_API_KEY };
    expect(settingsProblems(settingsFromEnv(env), env)).toEqual([
      'STUDDLE_GRAPHQL_ENDPOINT must be an https address in a release build (is "http://api.studdle.in/graphql")',
      'STUDDLE_API_KEY is the demo service key; a release build needs its own',
    ]);
  });

  it('derives every address from the service origin unless one is given', () => {
    // The given terms address wins over the derived one; toMatchObject ignores fields not listed
    // here.
    expect(settingsFromEnv({ ...https, STUDDLE_TERMS_URL: 'https://studdle.in/terms' })).toMatchObject({
      graphqlEndpoint: 'https://api.studdle.in/graphql',
      filePath: 'https://api.studdle.in/files/',
      securePath: 'https://api.studdle.in/upload?',
      portalUrl: 'https://api.studdle.in/portal',
      termsUrl: 'https://studdle.in/terms',
      apiKey: ownKey,
    });
  });

  it.each([
    ['the dev server', { NODE_ENV: 'development' }, true],
    ['a plain export', { NODE_ENV: 'production' }, false],
    ['an export that asks for them', { NODE_ENV: 'production', STUDDLE_DEV_TOOLS: '1' }, true],
    ['a release', { ...release, NODE_ENV: 'production' }, false],
  ])('development tools in %s', (_, env, on) => {
    expect(settingsFromEnv(env).devTools).toBe(on);
  });
});

describe('a release build with wrong settings stops before anything is bundled', () => {
  // The tests assign a new object and never change this one, so putting the reference back undoes
  // everything.
  const saved = process.env;
  afterEach(() => {
    process.env = saved;
  });

  it('in the config every expo command reads', () => {
    process.env = { ...saved, ...release, STUDDLE_API_KEY: DEMO_API_KEY };
    expect(() => config()).toThrow(SettingsError);
    expect(() => config()).toThrow(/STUDDLE_API_KEY is the demo service key/);
  });

  it('in the build script, before Expo starts', () => {
    // STUDDLE_RELEASE is left out here: exportApp's release option adds it before the settings are
    // checked.
    process.env = { ...saved, STUDDLE_SERVICE_ORIGIN: 'http://api.studdle.in', STUDDLE_API_KEY: ownKey };
    const { spawnSync } = jest.requireMock('child_process') as { spawnSync: jest.Mock };
    expect(() => exportApp({ platform: 'android', outputDir: 'unused', release: true })).toThrow(
      /release build settings are wrong:\n {2}- STUDDLE_GRAPHQL_ENDPOINT must be an https address/,
    );
    // Has to come before the good export below, which does call the mock.
    expect(spawnSync).not.toHaveBeenCalled();

    process.env = { ...saved, ...https };
    // Android, because a web export would go on to rewrite index.html in the output folder, and
    // the mocked Expo writes none.
    exportApp({ platform: 'android', outputDir: 'unused', release: true });
    expect(spawnSync).toHaveBeenCalledWith(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', 'unused'],
      expect.objectContaining({ env: expect.objectContaining({ STUDDLE_RELEASE: '1', EXPO_OFFLINE: '1' }) }),
    );
  });
});
