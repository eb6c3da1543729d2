/*
 * Draws a violet header, a row of three tabs and a single notification card, all from literals.
 * The tabs hold no state: the first is always drawn as selected, and pressing any of them only
 * raises an alert. The store is used for one thing, choosing the drawer that the back arrow
 * switches to.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppIcon } from '@/common/components';
import type { IconName } from '@/common/icons';
import { Colors, Fonts } from '@/common/styles';
import { switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { drawerForExam } from '@/session/rules/drawerRoute';
import type { RootState } from '@/store/rootReducer';

/**
 * Shared by the header and the selected tab, so the two stay the same colour.
 */
const VIOLET = '#4A23C9';
/**
 * Each entry is a label and an optional icon; undefined draws the label alone. The label is also
 * the React key, so labels must be unique. Order matters too: position 0 gets the violet
 * background and white text, and the position forms the test ID, as in `Test2Tab-2` for the last
 * one.
 */
const TABS: [string, IconName | undefined][] = [
  ['All', undefined],
  ['Notifications', 'notification/bell'],
  ['Tip of the day', 'notification/tip'],
];
/**
 * Drawn twice in a row with a space between, to fill the description, which is cut off after two
 * lines.
 */
const LINE = 'ALert jsdlfjds fs sdjllsdjf slsdjflj sdlfjlksjsfd sdlkj';

// A sample of the notification list from fixed values, which the service can open by name.
// It replaces the drawers, so its back arrow returns to the student's own drawer.
export default function Test2() {
  const store = useStore<RootState>();
  // The exam is read when the arrow is pressed, not when the page is drawn, so a change in between
  // is respected. For instance, exam 1 leads to `App` and exam 6 to `EamcetApp`.
  const back = () => switchRoot(drawerForExam(store.getState().globalData.exam));
  return (
    <View style={styles.page} testID="Test2">
      <View style={styles.header}>
        <Pressable onPress={back} testID="HeaderLeft" accessibilityRole="button" accessibilityLabel="Back" style={styles.back}>
          <AppIcon name="header/back-arrow" size={26} color={Colors.WHITE} />
        </Pressable>
        <View style={styles.headerBody}>
          <AppIcon name="notification/header-bell" size={44} />
          <Text style={styles.headerTitle}>Notifications</Text>
        </View>
      </View>
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map(([label, icon], index) => (
          <Pressable
            key={label}
            onPress={() => showAlert('ok')}
            style={[styles.tab, { backgroundColor: index === 0 ? VIOLET : '#d9d8ec' }]}
            accessibilityRole="tab"
            testID={`Test2Tab-${index}`}
          >
            {icon ? <AppIcon name={icon} size={14} color="#000000" /> : null}
            <Text style={[styles.tabText, { color: index === 0 ? Colors.WHITE : '#000000' }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.card}>
        <View style={styles.cardTop}>
          <Text style={styles.date}>18-01-2021 @ 8:02 AM</Text>
          <AppIcon name="notification/read" size={14} />
        </View>
        <View style={styles.cardRow}>
          <View style={styles.logo}>
            <AppIcon name="images/market/logo.png" size={34} />
          </View>
          <Text style={styles.title} numberOfLines={2}>
            ALert LIVE . YHour slot for all india live mock test is scheduled
          </Text>
        </View>
        <Text style={styles.description} numberOfLines={2}>{`${LINE} ${LINE}`}</Text>
      </View>
    </View>
  );
}

/**
 * Tab background and text colour are missing here because they depend on the tab's position and
 * are added inline. The logo's radius of 20 is half its 40 width, which makes it a circle. In the
 * card's colour the last pair, 9e, is opacity: 158 of 255, about 62%. `flex: 1` on the title gives
 * it the width left beside the logo, so long text wraps instead of running off the card.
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
  card: { margin: 12, borderRadius: 10, padding: 12, backgroundColor: '#d6d6d69e', borderWidth: StyleSheet.hairlineWidth, borderColor: '#BDBDBD' },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: Colors.DIM_TEXT_COLOR },
  cardRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  logo: { width: 40, height: 40, borderRadius: 20, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: Colors.LIGHT_BLACK, marginLeft: 10 },
  description: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR, marginTop: 6 },
});
