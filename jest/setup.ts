import 'react-native-gesture-handler/jestSetup';
import './libraryFrames';
import './endOfTest';
import './failOnWarnings';
import './knownNotices';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('./netinfoMock'));
// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// jest-expo's image loader answers in a callback style this React Native no longer uses;
// in tests an image's size simply never arrives.
jest.spyOn(require('react-native').Image, 'getSize').mockImplementation(() => new Promise(() => {}));
// The native web view has no module in Jest; a plain view stands in unless a test mocks it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: object) => require('react').createElement(View, { ...props, testID: 'WebView' });
  return { __esModule: true, default: WebView, WebView };
});
// The native video and PDF views have no module in Jest: plain views that keep their props.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  const players: { source: unknown; pause: jest.Mock }[] = [];
  return {
    __players: players,
    // As expo-video does, a new source makes a new player.
    useVideoPlayer: (source: unknown) =>
      require('react').useMemo(() => {
        const made = { source, status: 'idle', pause: jest.fn(), play: jest.fn(), addListener: () => ({ remove: () => undefined }) };
        players.push(made);
        return made;
      }, [JSON.stringify(source)]),
    VideoView: (props: object) => require('react').createElement(View, { ...props, testID: 'VideoView' }),
  };
});
jest.mock('react-native-pdf', () => {
  const { View } = require('react-native');
  const Pdf = (props: object) => require('react').createElement(View, { ...props, testID: 'Pdf' });
  return { __esModule: true, default: Pdf };
});
jest.mock('@react-native-async-storage/async-storage', () => {
  const mock = require('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { __esModule: true, default: mock, ...mock };
});

// expo-secure-store has no JS fallback in Jest; an in-memory keychain keyed by service stands in.
jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  const id = (key: string, options?: { keychainService?: string }) => `${options?.keychainService ?? ''}:${key}`;
  return {
    __entries: entries,
    getItemAsync: jest.fn(async (key: string, o?: { keychainService?: string }) => entries.get(id(key, o)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string, o?: { keychainService?: string }) => {
      entries.set(id(key, o), value);
    }),
    deleteItemAsync: jest.fn(async (key: string, o?: { keychainService?: string }) => {
      entries.delete(id(key, o));
    }),
  };
});

beforeEach(async () => {
  require('./netinfoMock').resetNetworkState();
  (require('expo-secure-store').__entries as Map<string, string>).clear();
  await require('@react-native-async-storage/async-storage').default.clear();
});

// findBy/waitFor limits only bound a hang: a full run beside another on a busy machine may
// take many times as long as a quiet one. Timers of the app itself are faked where a test
// waits for them, never waited out.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 60_000 });
