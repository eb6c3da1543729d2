/*
 * Tests how laterFonts loads faces and retries failed ones, with the network, the platform loader
 * and the icon library replaced by fakes. The fakes record each load in mockLoads, fail whatever
 * mockOffline names, and keep connectivity listeners in a set the tests can fire.
 */
import type { ConnectivityListener } from '@/platform/connectivity';

// The later faces and the first screens' faces load through the platform loader; a face that
// fails offline is asked for again, alone, when the connection returns.

const mockListeners = new Set<ConnectivityListener>();
const mockLoads: string[][] = [];
/**
 * Read when a load runs, so a test can swap the set between attempts. The mock prefix lets the
 * hoisted jest.mock factories refer to it.
 */
let mockOffline = new Set<string>();

jest.mock('@/platform/connectivity', () => ({
  subscribe: (listener: ConnectivityListener) => {
    mockListeners.add(listener);
    return () => mockListeners.delete(listener);
  },
}));
jest.mock('@/platform/fontLoader', () => ({
  loadFontFiles: (files: Record<string, number>) => {
    const families = Object.keys(files);
    mockLoads.push(families);
    // One offline family rejects the whole call, as a batch would.
    return families.some((f) => mockOffline.has(f)) ? Promise.reject(new Error('offline')) : Promise.resolve();
  },
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: {
    font: { 'material-community': 4 },
    getFontFamily: () => 'material-community',
    loadFont: () => {
      mockLoads.push(['expo-font:material-community']);
      return mockOffline.has('expo-font') ? Promise.reject(new Error('offline')) : Promise.resolve();
    },
  },
}));
jest.mock('../fontFiles', () => ({
  firstFontFiles: { 'Poppins-Regular': 1, 'app-community-icons': 2 },
  laterFontFiles: { 'Ubuntu-Bold': 3 },
}));

/**
 * A zero timeout fires after the promise callbacks already queued, so load results have been
 * handled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Sorting ignores order and batching but keeps duplicates, so a repeated load would show.
 */
const loaded = () => mockLoads.flat().sort();
const reconnect = (connected: boolean) => [...mockListeners].forEach((l) => l(connected));

beforeEach(() => {
  // Gives each test a fresh laterFonts without earlier load state, which is why it is required
  // inside the tests.
  jest.resetModules();
  mockListeners.clear();
  mockLoads.length = 0;
  mockOffline = new Set();
});

it('holds the first faces, the later ones and the library icon font (loaded into expo-font as well), once', async () => {
  const { loadLaterFonts } = require('../laterFonts') as typeof import('../laterFonts');
  loadLaterFonts();
  loadLaterFonts();
  await flush();
  expect(loaded()).toEqual(['Poppins-Regular', 'Ubuntu-Bold', 'app-community-icons', 'expo-font:material-community', 'material-community']);
  expect(mockListeners.size).toBe(0);
});

it('asks again for the faces that failed offline, and only those, when the device is back online', async () => {
  const { loadLaterFonts } = require('../laterFonts') as typeof import('../laterFonts');
  mockOffline = new Set(['app-community-icons', 'Ubuntu-Bold', 'expo-font']);
  loadLaterFonts();
  await flush();
  mockLoads.length = 0;
  reconnect(false);
  await flush();
  expect(mockLoads).toEqual([]);
  mockOffline = new Set();
  reconnect(true);
  await flush();
  // Only loadFont was failing for the icon font, yet its platform load is repeated too: the two
  // are retried as a pair. Poppins-Regular had loaded and stays out.
  expect(loaded()).toEqual(['Ubuntu-Bold', 'app-community-icons', 'expo-font:material-community', 'material-community']);
  expect(mockListeners.size).toBe(0);
});
