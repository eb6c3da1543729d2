import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '../common/components';
import { Colors, Fonts } from '../common/styles';
import { useAppNavigation, useBackReturn } from '../navigation/useAppNavigation';
import { sentAt, type NotificationItem } from './notificationRules';
import { useNotificationList } from './useNotificationList';

// The student's notifications, newest first, ten at a time.
export default function Notifications() {
  const navigation = useAppNavigation();
  const { items, total, loading, error, loadMore, reload } = useNotificationList();
  // Coming back from a notice shows it read.
  useBackReturn(() => void reload());

  const open = (item: NotificationItem) =>
    navigation.navigate('NotificationDetails', { id: item.id, title: item.notify_title, seen_status: item.seen_status });

  return (
    <View style={styles.page} testID="Notifications">
      <AppHeader title="Notifications" isBack onPress={navigation.goBack} />
      {error && items.length === 0 ? (
        <View style={styles.center}>
          <Text style={styles.error}>{error}</Text>
          <Text style={styles.retry} onPress={() => void reload()} accessibilityRole="button">
            Retry
          </Text>
        </View>
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <Row item={item} onPress={() => open(item)} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshing={false}
          onRefresh={() => void reload()}
          ListEmptyComponent={loading ? null : <Text style={styles.empty}>No notifications yet</Text>}
          ListFooterComponent={
            loading ? <ActivityIndicator style={styles.spinner} color={Colors.OVERLAY_COLOR} /> : error ? <Text style={styles.error}>{error}</Text> : null
          }
          contentContainerStyle={styles.list}
          extraData={total}
        />
      )}
    </View>
  );
}

function Row({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  const unread = item.seen_status === 0;
  return (
    <Pressable onPress={onPress} style={[styles.row, unread && styles.unread]} testID={`Notification-${item.id}`} accessibilityRole="button">
      <View style={[styles.dot, { backgroundColor: unread ? Colors.ACTIVE_ICON_COLOR : 'transparent' }]} />
      <View style={styles.text}>
        <Text style={styles.title}>{item.notify_title}</Text>
        {item.notify_message ? <Text style={styles.message}>{item.notify_message}</Text> : null}
        <Text style={styles.date}>{sentAt(item.created_at)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  list: { paddingVertical: 8 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  unread: { backgroundColor: '#F2F7FF' },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 6, marginRight: 10 },
  text: { flex: 1 },
  title: { fontFamily: Fonts.Poppins_Medium, fontSize: 14, color: Colors.LIGHT_BLACK },
  message: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR, marginTop: 2 },
  date: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: Colors.DIM_TEXT_COLOR, marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.Poppins_Regular, color: Colors.LIGHT_TEXT_COLOR },
  error: { textAlign: 'center', margin: 16, fontFamily: Fonts.Poppins_Regular, color: '#C62828' },
  retry: { fontFamily: Fonts.Poppins_Medium, color: Colors.ACTIVE_ICON_COLOR, padding: 8 },
  spinner: { margin: 16 },
});
