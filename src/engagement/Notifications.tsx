/*
 * Draws a violet header, a row of tabs and a list of notification cards that grows as the reader
 * nears its end. useNotificationList holds the state: it hands over the rows to show, the chosen
 * tab and two loading flags, and takes back tab presses, scrolling and the reaching of the list's
 * end. A tab press therefore goes up to the hook and comes back as different rows. Pressing a card
 * sends that row's id, title and status to the details route.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon, Loader, OfflineNoticeWhenOffline } from '../common/components';
import type { IconName } from '../common/icons';
import { Colors, Fonts } from '../common/styles';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { NOTIFICATION_TABS, cardDate, isRead, type NotificationItem, type NotificationTab } from './notificationRules';
import { useNotificationList } from './useNotificationList';

const VIOLET = '#4A23C9';
const IDLE_TAB = '#d9d8ec';
/**
 * Read by tab index, so the order has to follow NOTIFICATION_TABS. The undefined first entry makes
 * tab 0 draw its label alone.
 */
const TAB_ICONS: (IconName | undefined)[] = [undefined, 'notification/bell', 'notification/tip'];

// The student's notifications and tips of the day, a page at a time, filtered by tab.
export default function Notifications() {
  const navigation = useAppNavigation();
  // The two flags act differently: loading takes the whole list area away, while fetchLoading only
  // adds a spinner under rows that stay on screen.
  const { rows, loading, fetchLoading, activeTab, setActiveTab, loadMore, onScroll } = useNotificationList();

  // Nulls are replaced before they become route params: a null id goes as undefined and a null
  // title as empty text, while an id of 0 passes as it is, because ?? replaces only null and
  // undefined. The cast on seen_status is for the type checker and converts nothing.
  const open = (item: NotificationItem) =>
    navigation.navigate('NotificationDetails', { id: item.id ?? undefined, title: item.title ?? '', seen_status: item.seen_status as number | string });

  // The area under the tabs has three states, tested in this order: nothing while loading, the
  // empty notice for no rows, otherwise the list. Testing loading first keeps the empty notice
  // from showing before the rows arrive. The end threshold is a fraction of the visible height, so
  // in a list 600 points high 0.01 means about 6 points from the end.
  return (
    <View style={styles.page} testID="Notifications">
      <Loader loading={loading} />
      <View style={styles.header}>
        <Pressable onPress={navigation.goBack} testID="HeaderLeft" accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <AppIcon name="header/back-arrow" size={26} color={Colors.WHITE} />
        </Pressable>
        <View style={styles.headerBody}>
          <AppIcon name="notification/header-bell" size={44} />
          <Text style={styles.headerTitle}>Notifications</Text>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {NOTIFICATION_TABS.map((label, index) => {
          // Labels, icons and activeTab share one numbering, which is what lets the index be cast
          // to NotificationTab on a press.
          const active = index === activeTab;
          const icon = TAB_ICONS[index];
          return (
            <Pressable
              key={label}
              onPress={() => setActiveTab(index as NotificationTab)}
              style={[styles.tab, { backgroundColor: active ? VIOLET : IDLE_TAB }]}
              accessibilityRole="tab"
              aria-selected={active}
              testID={`NotificationTab-${index}`}
            >
              {icon ? <AppIcon name={icon} size={14} color={active ? Colors.WHITE : '#000000'} /> : null}
              <Text style={[styles.tabText, { color: active ? Colors.WHITE : '#000000' }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {loading ? null : rows.length === 0 ? (
        <View style={styles.empty} testID="Notifications-empty">
          <AppIcon name="notification/empty" size={90} />
          <Text style={styles.emptyText}>Nothing Here !!!</Text>
        </View>
      ) : (
        <FlatList
          testID="NotificationRows"
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={({ item }) => <Card item={item} onPress={() => open(item)} />}
          onEndReached={loadMore}
          onEndReachedThreshold={0.01}
          onScroll={onScroll}
          scrollEventThrottle={100}
          ListFooterComponent={fetchLoading ? <ActivityIndicator size="large" color="#2B7270" style={styles.spinner} testID="Notifications-more" /> : null}
          style={styles.rows}
          contentContainerStyle={styles.list}
        />
      )}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * Draws one row and leaves navigation to the handler it is given. Title and description are cut at
 * two lines, and a null or empty description drops its Text altogether, so no top margin is left
 * behind.
 */
function Card({ item, onPress }: { item: NotificationItem; onPress: () => void }) {
  // Decided once, so that background, icon, label and title weight agree. A status of 1, as number
  // or text, counts as read; a null status does not and is drawn as Un-Read.
  const read = isRead(item.seen_status);
  return (
    <Pressable
      onPress={onPress}
      style={[styles.card, read ? styles.readCard : styles.unreadCard]}
      testID={`Notification-${item.id}`}
      accessibilityRole="button"
    >
      <View style={styles.cardTop}>
        <Text style={styles.date}>{cardDate(item.timestamp)}</Text>
        <View style={styles.status}>
          <AppIcon name={read ? 'notification/read' : 'notification/unread'} size={14} />
          <Text style={styles.statusText}>{read ? 'Read' : 'Un-Read'}</Text>
        </View>
      </View>
      <View style={styles.cardRow}>
        <AppIcon name="images/market/logo.png" size={36} />
        <Text style={[styles.title, read ? styles.readTitle : styles.unreadTitle]} numberOfLines={2}>
          {item.title}
        </Text>
      </View>
      {item.description ? (
        <Text style={styles.description} numberOfLines={2}>
          {item.description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * In a style array the later entry wins, so readCard and unreadCard build on card. The flex on
 * title gives it the width the logo leaves, which makes a long title wrap. The unread card's
 * shadow comes from elevation on Android and from the shadow fields on iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  header: { backgroundColor: VIOLET, paddingBottom: 16, borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  back: { padding: 12, alignSelf: 'flex-start' },
  headerBody: { alignItems: 'center' },
  headerTitle: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 20, color: Colors.WHITE, marginTop: 4 },
  tabs: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 12 },
  tab: { flexDirection: 'row', alignItems: 'center', borderRadius: 18, paddingHorizontal: 12, paddingVertical: 7 },
  tabText: { fontFamily: Fonts.Poppins_Medium, fontSize: 12, marginLeft: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_TEXT_COLOR, marginTop: 12 },
  rows: { flex: 1 },
  list: { paddingHorizontal: 12, paddingBottom: 16 },
  card: { borderRadius: 10, padding: 12, marginBottom: 10 },
  readCard: { backgroundColor: '#d6d6d69e', borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
  unreadCard: { backgroundColor: Colors.WHITE, elevation: 2, shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 } },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: Colors.DIM_TEXT_COLOR },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontFamily: Fonts.Poppins_Medium, fontSize: 11, color: Colors.LIGHT_BLACK, marginLeft: 4 },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  title: { flex: 1, fontSize: 14, color: Colors.LIGHT_BLACK, marginLeft: 10 },
  unreadTitle: { fontFamily: Fonts.Poppins_SemiBold },
  readTitle: { fontFamily: Fonts.Poppins_Regular },
  description: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR, marginTop: 6 },
  spinner: { margin: 16 },
});
