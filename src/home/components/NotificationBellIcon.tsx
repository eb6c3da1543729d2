/*
 * Draws a bell button with a red badge and keeps the unread count in its own state. The mobile
 * number is read from storage after mounting and held in a ref, then load asks the server; later
 * arrivals of the screen repeat the query with the held number. Pressing the bell leaves the count
 * as it is until the next answer.
 */
import { CommunityIcon } from '@/common/iconFont/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusArrival } from '@/navigation/useAppNavigation';
import { useClient } from '@/common/graphql/ClientProvider';
import { storage } from '@/common/storage/storage';
import { isStudentUserValidBell } from '../bell/documents/isStudentUserValidBell';

// The bell with its own unread count, asked for on mount and whenever its screen
// comes back into view.
export function NotificationBellIcon({ onPress }: { onPress: () => void }) {
  const client = useClient();
  const [count, setCount] = useState(0);
  // Undefined means storage has not been read yet; an empty string means it was read and gave no
  // number. The focus handler relies on that difference.
  const mobile = useRef<string | undefined>(undefined);

  const load = useCallback(async () => {
    try {
      const { data } = await client.query({
        query: isStudentUserValidBell,
        variables: { mobile: mobile.current ?? '' },
        fetchPolicy: 'no-cache',
      });
      // Zero is a number too and removes the badge, while null or a missing field leaves the old
      // figure standing.
      const next = data?.isStudentUserValid?.unseen_notification_count;
      if (typeof next === 'number') setCount(next);
    } catch {
      // offline or refused: the last count stays
    }
  }, [client]);

  // The number has to be in the ref before load runs, since load takes it from there.
  useEffect(() => {
    void (async () => {
      const user = (await storage.getUserObject()) as { mobile?: string } | undefined;
      mobile.current = user?.mobile ?? '';
      await load();
    })();
  }, [load]);

  // The first arrival is skipped because the mount effect already asks, and later ones wait until
  // the number has been read.
  useFocusArrival((arrival) => {
    if (arrival !== 'first' && mobile.current !== undefined) void load();
  });

  return (
    // The name holds the count the badge shows, so it says what a student sees.
    <Pressable
      testID="NotificationBellIcon"
      accessibilityRole="button"
      accessibilityLabel={count > 0 ? `Notifications ${count}` : 'Notifications'}
      onPress={onPress}
      style={styles.touch}
    >
      <CommunityIcon name="bell-outline" size={20} color="#ffffff" />
      {count > 0 ? (
        <View testID="NotificationBellIcon-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 3,
    borderRadius: 9,
    backgroundColor: '#FF0000',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, lineHeight: 14 },
});
