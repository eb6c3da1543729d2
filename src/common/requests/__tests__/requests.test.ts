/*
 * Exercises sendPageView and registerPushToken against an in-process demo service and checks what
 * arrived there. The shared harness supplies the client, the service log and an offline switch,
 * while the mocked platform modules fix the push token and the device id. Cases fill storage
 * first, call the function, then read the log: both functions swallow failures, so a resolved
 * promise alone does not show that anything was sent.
 */
import { push } from '@/platform/push';
import { createServiceHarness } from '@/testing/serviceHarness';
import { buildPageView, sendPageView } from '../pageView';
import { registerPushToken } from '../pushToken';
import { pushKeys, storage } from '@/common/storage/storage';

// The page view and the push-token registration against the in-process demo service.

jest.mock('@/platform/push', () => ({ push: { getToken: jest.fn() } }));
jest.mock('@/platform/deviceInfo', () => ({
  deviceInfo: { getUniqueId: async () => 'phone-1', getBuildNumber: () => '1', getVersion: () => '1.0.0' },
}));

const NEET = { mobile: '9876543210', token: 'demo-session-neet' };
const harness = createServiceHarness();
const { service, client } = harness;
/**
 * A kind with no entry in the log reads as an empty list, so "nothing was sent" can be compared
 * with [].
 */
const logged = (kind: string) => service.db.log[kind] ?? [];

beforeEach(async () => {
  harness.reset();
  // mockReset clears recorded calls and the answer set by an earlier case, so call checks cover
  // the current case alone.
  (push.getToken as jest.Mock).mockReset();
  await storage.setToken(NEET.token);
});

describe('page views', () => {
  it('drops the fraction of the second and sends the exam id as a whole number', () => {
    // 1767225600900 ms / 1000 = 1767225600.9, floored to 1767225600 and sent as text, while the
    // exam id '2' becomes the number 2.
    expect(buildPageView('9876543210', '2', 4, 1767225600900)).toEqual({
      mobile: '9876543210',
      exam_id: 2,
      analytics_module_page_id: 4,
      session_start_time: '1767225600',
      estatus: 1,
      source: 1,
    });
  });

  it('are recorded by the service, and a failure is dropped', async () => {
    await sendPageView(client, NEET.mobile, 1, 17);
    expect(logged('studentAnalytics')).toEqual([expect.objectContaining({ mobile: NEET.mobile, exam_id: 1, analytics_module_page_id: 17 })]);
    harness.offline = true;
    await expect(sendPageView(client, NEET.mobile, 1, 17)).resolves.toBeUndefined();
    harness.offline = false;
    await storage.setToken('forged');
    await expect(sendPageView(client, NEET.mobile, 1, 18)).resolves.toBeUndefined();
    // An undefined page id returns before the client is used, so no record is built.
    await sendPageView(client, NEET.mobile, 0, undefined);
    expect(logged('studentAnalytics')).toHaveLength(1);
  });
});

describe('push-token registration', () => {
  it('sends a stored token without asking the messaging service', async () => {
    await pushKeys.setFcmToken('stored-token');
    await storage.setMobile(NEET.mobile);
    await registerPushToken(client);
    expect(push.getToken).not.toHaveBeenCalled();
    expect(logged('updateNotificationToken')).toEqual([
      { mobile: NEET.mobile, notification_token: 'stored-token', device_id: 'phone-1' },
    ]);
  });

  it('stores a fresh token but sends nothing without a stored mobile number', async () => {
    (push.getToken as jest.Mock).mockResolvedValue('fresh-token');
    await registerPushToken(client);
    // The token is stored before the mobile number is checked, which is why it survives a run that
    // sends nothing.
    expect(await pushKeys.getFcmToken()).toBe('fresh-token');
    expect(logged('updateNotificationToken')).toEqual([]);
  });

  it('sends nothing when the messaging service fails, and "no token" when it has none', async () => {
    (push.getToken as jest.Mock).mockRejectedValue(new Error('no service'));
    await storage.setMobile(NEET.mobile);
    await expect(registerPushToken(client)).resolves.toBeUndefined();
    expect(logged('updateNotificationToken')).toEqual([]);

    // null is not stored but is still sent. The rejected first call stored nothing either, so the
    // messaging service is asked again here.
    (push.getToken as jest.Mock).mockResolvedValue(null);
    await registerPushToken(client);
    expect(logged('updateNotificationToken')).toEqual([{ mobile: NEET.mobile, notification_token: null, device_id: 'phone-1' }]);
  });

  it('ignores a failing registration request', async () => {
    await pushKeys.setFcmToken('stored-token');
    await storage.setMobile(NEET.mobile);
    harness.offline = true;
    await expect(registerPushToken(client)).resolves.toBeUndefined();
  });
});
