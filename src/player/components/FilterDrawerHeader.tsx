/*
 * Draws a fixed title row and passes a tap on its arrow straight to onClose. It holds no open or
 * closed state, so what closing means is left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

// The title row of the players' right-hand drawers: "Filter", and the arrow that closes it.
export function FilterDrawerHeader({ onClose }: { onClose: () => void }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerLeft}>
        <MaterialCommunityIcons name="filter-variant" size={22} color={Colors.APP_COLOR} />
        <Text style={styles.headerText}>Filter</Text>
      </View>
      <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Close filter" hitSlop={8}>
        <MaterialCommunityIcons name="arrow-right" size={24} color={Colors.APP_COLOR} />
      </Pressable>
    </View>
  );
}

/**
 * Icon and word are grouped in headerLeft so that space-between has two children to part: the
 * group at the left edge, the arrow at the right.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 12 },
  headerLeft: { flexDirection: 'row', alignItems: 'center' },
  headerText: { marginLeft: 6, fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.APP_COLOR },
});
