import { Platform as RNPlatform } from 'react-native';
import { wholeOr } from '@/common/rules/numbers';
import { deviceInfo } from '@/platform/deviceInfo';

export type Platform = 'android' | 'ios' | 'web';

/** The platform the account check reports; the web build reads the Android side of the store. */
export const currentPlatform = (): Platform => (RNPlatform.OS === 'ios' ? 'ios' : RNPlatform.OS === 'web' ? 'web' : 'android');

export interface AccountCheckVariables {
  mobile: string;
  android_version: number;
  ios_version: number;
  source: 1;
  device_id: string;
}

/**
 * The full account check's variables. The build number goes in the iOS field on iOS and
 * in the Android one everywhere else, matching the store version the answer is compared to.
 */
export function accountCheckVariables(mobile: string, platform: Platform, buildNumber: unknown, deviceId: unknown): AccountCheckVariables {
  const build = wholeOr(buildNumber);
  return {
    mobile,
    android_version: platform === 'ios' ? 0 : build,
    ios_version: platform === 'ios' ? build : 0,
    source: 1,
    device_id: deviceId == null ? '' : String(deviceId),
  };
}

/** The variables for this device: its build number and unique id (empty when it has none). */
export async function deviceCheckVariables(mobile: string, platform: Platform = currentPlatform()): Promise<AccountCheckVariables> {
  const deviceId = await deviceInfo.getUniqueId().catch(() => '');
  return accountCheckVariables(mobile, platform, deviceInfo.getBuildNumber(), deviceId);
}
