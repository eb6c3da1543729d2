/*
 * Draws a fixed red dot beside the word LIVE. It takes no props and holds no state, so the parent
 * decides when it appears.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';

// The red "LIVE" mark of a running test.
export function LiveBadge() {
  return (
    <View style={styles.live}>
      <View style={styles.liveDot} />
      <Text style={styles.liveText}>LIVE</Text>
    </View>
  );
}

/**
 * The dot's radius of 4 is half its 8 by 8 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  live: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E53935', marginRight: 4 },
  liveText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 11, color: '#E53935' },
});
