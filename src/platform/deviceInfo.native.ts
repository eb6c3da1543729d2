/*
 * Answers identity and version questions from expo-application, with fixed text wherever the
 * platform gives null, so callers always get a string.
 */
import * as Application from 'expo-application';
import type { DeviceInfo } from './deviceInfo';

export const deviceInfo: DeviceInfo = {
  async getUniqueId() {
    return Application.getAndroidId?.() ?? (await Application.getIosIdForVendorAsync()) ?? 'unknown';
  },
  getBuildNumber: () => Application.nativeBuildVersion ?? '0',
  getVersion: () => Application.nativeApplicationVersion ?? '0.0.0',
};
