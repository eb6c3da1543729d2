/*
 * Draws the text of one drawer entry, coloured by whether it is the current one, followed by its
 * badge. `entry.badge` holds a single value and each check tests for a different one, so at most
 * one badge appears: a text pill or an image.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { DRAWER_COLORS, drawerLabelFont } from '@/navigation/drawerStyle';
import type { DrawerEntry } from '@/navigation/routeTypes';

/** An entry's label with its badge; the current entry's label turns dark. */
export function DrawerLabel({ entry, focused }: { entry: DrawerEntry; focused: boolean }) {
  // An entry with no badge, or with a value not tested here, shows its label alone.
  return (
    <View style={styles.row}>
      <Text style={[drawerLabelFont, { color: focused ? DRAWER_COLORS.activeLabel : DRAWER_COLORS.label }]}>
        {entry.label}
      </Text>
      {entry.badge === 'newPill' ? <Pill text="New" /> : null}
      {entry.badge === 'yearPill' ? <Pill text=" NEET 2021 " /> : null}
      {entry.badge === 'newImage' ? <AppIcon name="images/market/new.png" size={22} style={styles.image} /> : null}
      {entry.badge === 'live' ? (
        <AppIcon name="images/live-class-icon.png" size={16} color={DRAWER_COLORS.live} style={styles.image} />
      ) : null}
    </View>
  );
}

/**
 * Sets no width, so the pill grows with its text.
 */
function Pill({ text }: { text: string }) {
  return (
    <View style={styles.pill}>
      <Text style={styles.pillText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: DRAWER_COLORS.pill, borderRadius: 10, paddingHorizontal: 6, marginLeft: 6 },
  pillText: { color: '#FFFFFF', fontSize: 10 },
  image: { marginLeft: 6 },
});
