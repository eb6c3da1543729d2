/*
 * Checks the storage module against the two stores beneath it. Values go in through the setters
 * and come back through the getters, or are read straight from SecureStore and AsyncStorage where
 * the stored text itself matters. The last group fills both stores and verifies what survives
 * clearStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { pushKeys, storage } from '../storage';

/**
 * Goes past the getters, which would decode the value, so a test sees the exact stored text.
 */
const secureRaw = (key: string) => SecureStore.getItemAsync(key, { keychainService: 'mobile' });

describe('getters decode what setters stored', () => {
  it.each([
    ['a boolean stays a boolean', storage.setIsLoggedIn, storage.getIsLoggedIn, true, true],
    ['the empty text is kept, not absent', storage.setName, storage.getName, '', ''],
    ['a numeric exam id stays a number', storage.setExam, storage.getExam, 1, 1],
    ['a text exam id stays a text', storage.setExam, storage.getExam, '1', '1'],
    ['null reads back as absent', storage.setToken, storage.getToken, null, undefined],
    ['a record round-trips', storage.setUserObject, storage.getUserObject, { name: 'A', exam_id: '1' }, { name: 'A', exam_id: '1' }],
  ] as const)('%s', async (_name, set, get, value, expected) => {
    // The table mixes value types, so the pair is widened to unknown before the call.
    await (set as (v: unknown) => Promise<void>)(value);
    expect(await (get as () => Promise<unknown>)()).toEqual(expected);
  });

  it('stores JSON encodings under the service name "mobile"', async () => {
    await storage.setToken('abc');
    await storage.setIsLoggedIn(true);
    expect(await secureRaw('token')).toBe('"abc"');
    expect(await secureRaw('is_loggedin')).toBe('true');
    // Without the service option the same key finds nothing, so the setter must have passed the
    // service name.
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });

  it('yields absent for missing, undecodable and unreadable entries', async () => {
    await AsyncStorage.setItem('user_obj', '{not json');
    expect(await storage.getUserObject()).toBeUndefined();
    expect(await storage.getSubjects()).toBeUndefined();
    // The rejection serves one read only, the getToken below; readJson catches it and returns
    // undefined.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
    expect(await storage.getToken()).toBeUndefined();
  });
});

describe('clearStorage', () => {
  it('brings back a fresh installation except the intro flag', async () => {
    await storage.setShowSlider(true);
    await storage.setToken('t');
    await storage.setPassword('secret');
    await storage.setMobile('9000000001');
    await storage.setIsLoggedIn(true);
    await storage.setUserObject({ name: 'A' });
    await storage.setGlobalData({ tags: [] });
    await pushKeys.setFcmToken('fcm-raw');
    await pushKeys.setNotificationId('12');

    await storage.clearStorage();

    // show_slider is not in SECURE_CLEAR_ORDER, so the loop in clearStorage passes it by.
    expect(await storage.getShowSlider()).toBe(true);
    for (const get of [storage.getToken, storage.getPassword, storage.getMobile, storage.getIsLoggedIn, storage.getUserObject, storage.getGlobalData]) {
      expect(await get()).toBeUndefined();
    }
    // Push keys skip readJson, so a missing one is null here, not undefined.
    expect(await pushKeys.getFcmToken()).toBeNull();
    expect(await pushKeys.getNotificationId()).toBeNull();
  });

  it('keeps the push keys as raw text', async () => {
    await pushKeys.setFcmToken('fcm:abc');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('fcm:abc');
  });
});
