import { deviceInfo } from '@/platform/deviceInfo';
import { push } from '@/platform/push';
import { updateNotificationToken } from '../documents/updateNotificationToken';
import type { GraphQLClient } from '../graphql/client';
import { pushKeys, storage } from '../storage/storage';

/**
 * Ties the device's push token to the student: a stored token is sent as it is, else the
 * messaging service is asked once and its answer stored. Nothing is sent without a
 * stored mobile number. Never rejects.
 */
export async function registerPushToken(client: GraphQLClient): Promise<void> {
  try {
    let token = await pushKeys.getFcmToken();
    const mobile = await storage.getMobile();
    if (!token) {
      // A failing messaging service or a failed write ends the step (caught below): nothing
      // is sent. A service that answers without a token still registers "no token".
      token = await push.getToken();
      if (token) await pushKeys.setFcmToken(token);
    }
    if (!mobile) return;
    const deviceId = await deviceInfo.getUniqueId().catch(() => '');
    await client.mutate({
      mutation: updateNotificationToken,
      variables: { mobile, notification_token: token ?? null, device_id: String(deviceId) },
    });
  } catch {
    // Registration is retried at the next start; nothing to tell the student.
  }
}
