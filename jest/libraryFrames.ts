// The navigators' card and tab transitions, Animated's mocked native driver and the list
// virtualiser finish on timers of their own: on a phone the host drives those frames, in Jest
// nothing the test awaits does. Each such frame runs inside act(), so a transition ending
// between two steps of a test lands as one settled update. Timers set by the app, the service
// or the test itself are left as they are: their updates are what the tests wait for.

const LIBRARY = /[\\/]node_modules[\\/](react-native|@react-native|@react-navigation|react-native-[^\\/]+)[\\/]/;

type CallSite = { getFileName(): string | null };

function setByLibrary(skip: (...args: never[]) => unknown): boolean {
  const prepare = Error.prepareStackTrace;
  const limit = Error.stackTraceLimit;
  const holder: { stack?: unknown } = {};
  try {
    Error.stackTraceLimit = 1;
    Error.prepareStackTrace = (_error, sites) => sites;
    Error.captureStackTrace(holder, skip);
    const [caller] = holder.stack as CallSite[];
    return LIBRARY.test(caller?.getFileName() ?? '');
  } finally {
    Error.prepareStackTrace = prepare;
    Error.stackTraceLimit = limit;
  }
}

// The React the test renders with, taken now: a frame that fires once the file's
// environment is torn down must not load it again.
const { act } = require('react') as { act?: (run: () => void) => void };
let fileDone = false;
afterAll(() => {
  fileDone = true;
});

function settled<A extends unknown[]>(callback: (...args: A) => void) {
  return (...args: A) => {
    // While a waitFor polls, React's act environment is off and updates need no act().
    if (fileDone || typeof act !== 'function' || !(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT) return callback(...args);
    act(() => callback(...args));
  };
}

const realSetTimeout = globalThis.setTimeout;
function setTimeoutSettlingLibraryFrames(callback: unknown, ...rest: unknown[]) {
  const run = typeof callback === 'function' && setByLibrary(setTimeoutSettlingLibraryFrames) ? settled(callback as () => void) : callback;
  return (realSetTimeout as (...a: unknown[]) => ReturnType<typeof setTimeout>)(run, ...rest);
}
Object.assign(setTimeoutSettlingLibraryFrames, realSetTimeout);
globalThis.setTimeout = setTimeoutSettlingLibraryFrames as typeof setTimeout;
