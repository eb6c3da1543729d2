import Constants from 'expo-constants';
import { settings } from '../common/settings';
import type { DeviceInfo } from './deviceInfo';

// A browser has no device id: one random id is made on first use and kept, so the
// service sees one stable device per browser profile.
const KEY = 'studdle_device_id';

function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    try {
      const existing = window.localStorage.getItem(KEY);
      if (existing) return existing;
      const id = randomId();
      window.localStorage.setItem(KEY, id);
      return id;
    } catch {
      return randomId();
    }
  },
  getBuildNumber: () => settings.webBuildNumber,
  getVersion: () => Constants.expoConfig?.version ?? '0.0.0',
};
