import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';

export interface MockTestHeaderProps {
  title: string;
  /** The card layouts carry the mock-test picture; the row layout is a plain 60 high bar. */
  picture: boolean;
  onMenu: () => void;
  /** Shown only when given. */
  onFilter?: () => void;
  testID: string;
}

// The header band of the mock-test lists: the drawer's menu, the title and, where the list filters, the filter.
export function MockTestHeader({ title, picture, onMenu, onFilter, testID }: MockTestHeaderProps) {
  return (
    <View style={[styles.header, !picture && styles.bar]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Menu" testID={`${testID}-menu`} onPress={onMenu}>
        <CommunityIcon name="menu" size={24} color="#ffffff" />
      </Pressable>
      <View style={styles.middle}>
        {picture ? <CommunityIcon name="clipboard-list" size={22} color="#FEAF55" /> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      {onFilter ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" testID={`${testID}-filter`} onPress={onFilter}>
          <CommunityIcon name="filter-variant" size={24} color="#ffffff" />
        </Pressable>
      ) : (
        <View style={styles.spacer} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#213046', paddingHorizontal: 14, height: 54 },
  bar: { height: 60 },
  middle: { flexDirection: 'row', alignItems: 'center' },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 17, color: '#ffffff', marginLeft: 6 },
  spacer: { width: 24 },
});
