import { join, sep } from 'path';

// The navigators' card and tab transitions, Animated's mocked native driver and the list
// virtualiser finish on timers of their own: on a phone the host drives those frames, in Jest
// nothing the test awaits does. Each such frame runs inside act(), so a transition ending
// between two steps of a test lands as one settled update.
// The app's own timers (a loader's next stage, the home tiles' delay, a countdown's tick) run
// the same way: when one fires between two steps of a test, rather than inside a wait, is
// decided by how busy the machine is, never by the test. Answers of the service and timers
// set by the service or the test itself are left as they are: their updates are what the
// tests wait for, and one that lands outside act() is a fault of the test.

const LIBRARY = /[\\/]node_modules[\\/](react-native|@react-native|@react-navigation|react-native-[^\\/]+)[\\/]/;
// The app's sources, less the screen-test harness and the tests.
const APP = join(__dirname, '..', 'src') + sep;
const TESTS = /[\\/](__tests__|testing)[\\/]/;

type CallSite = { getFileName(): string | null };

function setByLibraryOrApp(skip: (...args: never[]) => unknown): boolean {
  const prepare = Error.prepareStackTrace;
  const limit = Error.stackTraceLimit;
  const holder: { stack?: unknown } = {};
  try {
    Error.stackTraceLimit = 1;
    Error.prepareStackTrace = (_error, sites) => sites;
    Error.captureStackTrace(holder, skip);
    const [caller] = holder.stack as CallSite[];
    const file = caller?.getFileName() ?? '';
    return LIBRARY.test(file) || (file.startsWith(APP) && !TESTS.test(file));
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
    // A callback may be async: only its synchronous part is the frame.
    act(() => {
      void callback(...args);
    });
  };
}

const realSetTimeout = globalThis.setTimeout;
function setTimeoutSettlingFrames(callback: unknown, ...rest: unknown[]) {
  const run = typeof callback === 'function' && setByLibraryOrApp(setTimeoutSettlingFrames) ? settled(callback as () => void) : callback;
  return (realSetTimeout as (...a: unknown[]) => ReturnType<typeof setTimeout>)(run, ...rest);
}
Object.assign(setTimeoutSettlingFrames, realSetTimeout);
globalThis.setTimeout = setTimeoutSettlingFrames as typeof setTimeout;

const realSetInterval = globalThis.setInterval;
function setIntervalSettlingFrames(callback: unknown, ...rest: unknown[]) {
  const run = typeof callback === 'function' && setByLibraryOrApp(setIntervalSettlingFrames) ? settled(callback as () => void) : callback;
  return (realSetInterval as (...a: unknown[]) => ReturnType<typeof setInterval>)(run, ...rest);
}
Object.assign(setIntervalSettlingFrames, realSetInterval);
globalThis.setInterval = setIntervalSettlingFrames as typeof setInterval;
