import { useEffect, useRef } from 'react';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { pushKeys } from '@/common/storage/storage';
import { push, type PushMessage } from '@/platform/push';
import { coldStartPlan, openedMessageRoute, raisesLogoutNotice, type PushRoute } from '../pushRules';

export const PUSH_CHANNEL = { id: 'tarvik', name: 'tarvik', importance: 'max' as const, description: 'A Tarvik Notifications' };

/** The local notification shown for a message that arrives while the app is in front. */
export function foregroundNotification(message: PushMessage) {
  return {
    notificationId: message.notificationId,
    title: message.title,
    subtitle: message.subtitle,
    body: message.body,
    data: message.data,
    image: message.image,
    sound: 'default' as const,
    smallIcon: 'ic_tarvik_bw',
    largeIcon: 'ic_launcher',
    color: '#142031',
    priority: 'high' as const,
    channelId: PUSH_CHANNEL.id,
    badge: message.data?.badge ? Number(message.data.badge) : undefined,
  };
}

/**
 * The home screen's push handling for the whole signed-in session: foreground messages
 * become local notifications ("LOGOUT" also raises the new-login notice), opened ones
 * lead to their page, and the one that started the app is routed once.
 */
export function usePushMessages(onLogoutMessage: () => void) {
  const navigation = useAppNavigation();
  const latest = useRef({ navigation, onLogoutMessage });
  useEffect(() => {
    latest.current = { navigation, onLogoutMessage };
  });

  useEffect(() => {
    let active = true;
    const removers: (() => void)[] = [];
    const route = (target: PushRoute) => {
      if (target.route === 'App') latest.current.navigation.switchRoot('App');
      else latest.current.navigation.navigate('NotificationDetails', target.params);
    };
    void (async () => {
      await push.createChannel(PUSH_CHANNEL).catch(() => undefined);
      if (!active) return;
      removers.push(
        push.onMessage((message) => {
          if (raisesLogoutNotice(message)) latest.current.onLogoutMessage();
          void push.displayNotification(foregroundNotification(message)).catch(() => undefined);
        }),
        push.onNotificationOpened((message) => route(openedMessageRoute(message.data))),
      );
      const stored = await pushKeys.getNotificationId();
      const initial = await push.getInitialNotification().catch(() => null);
      if (!active) return;
      const plan = coldStartPlan(stored, initial);
      if (plan.store !== undefined) await pushKeys.setNotificationId(plan.store).catch(() => undefined);
      if (plan.route && active) route(plan.route);
    })();
    return () => {
      active = false;
      removers.forEach((remove) => remove());
    };
  }, []);
}
