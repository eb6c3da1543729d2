/*
 * Renders a collapsible list of schedule documents that a tap on the toggle row opens or closes.
 * The entries come from the parent, while the open flag is local, so the list starts closed on
 * each mount. Tapping an entry either moves to the PDF screen with that entry's url or, lacking
 * one, shows a toast.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showToast } from '@/platform/toast';
import { NO_PDF } from '../player/playerVariants';
import type { ScheduleEntry } from './categoryRules';

// "View Schedule  " and its documents, each opened in the PDF viewer.
export function ScheduleToggle({ entries }: { entries: readonly ScheduleEntry[] }) {
  const [open, setOpen] = useState(false);
  const navigation = useAppNavigation();
  // Placed after the hooks because React needs the same hooks on each render; entries may be empty
  // at first and filled later.
  if (entries.length === 0) return null;
  const view = (entry: ScheduleEntry) => {
    // scheduleEntries keeps rows that have no string url, so an entry can be listed with nothing
    // to open.
    if (entry.url) navigation.navigate('ViewPdf', { url: entry.url });
    else showToast(NO_PDF);
  };
  return (
    <View style={styles.box}>
      <Pressable testID="ViewSchedule" accessibilityRole="button" onPress={() => setOpen((o) => !o)} style={styles.toggle}>
        <Text style={styles.toggleText}>View Schedule  </Text>
        <CommunityIcon name={open ? 'chevron-up' : 'chevron-down'} size={22} color={Colors.DARK_BLUE} />
      </Pressable>
      {open
        ? entries.map((entry, i) => (
            <Pressable key={`${entry.value}-${i}`} testID={`ScheduleEntry-${i}`} accessibilityRole="link" onPress={() => view(entry)} style={styles.entry}>
              <Text style={styles.entryText}>{entry.value}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginTop: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 15, color: Colors.DARK_BLUE },
  entry: { paddingVertical: 8, paddingLeft: 8 },
  entryText: { fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: Colors.DARK_BLUE, textDecorationLine: 'underline' },
});
