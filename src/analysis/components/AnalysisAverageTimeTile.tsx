/*
 * Draws an average time as three lines of text over a clock picture, in a box 60 narrower than the
 * window.
 */
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { WindowSize } from '@/common/components/WindowSize';
import { Fonts } from '@/common/styles';

const NAVY = '#212B64';

// The clock picture fills the tile's height at its right end, behind the three lines.
export function AnalysisAverageTimeTile({ speed }: { speed?: number | string | null }) {
  // A null or absent speed shows 0; anything else is printed as given, without rounding.
  return (
    <View style={[styles.area, { width: WindowSize.width - 60 }]}>
      <View style={styles.clock}>
        <AppIcon name="images/analysis/time_clock.png" size={110} />
      </View>
      <Text style={styles.caption}>Average Time</Text>
      <Text style={styles.speed} testID="AverageSpeed">{String(speed ?? 0)}</Text>
      <Text style={styles.unit}>Sec / Question</Text>
    </View>
  );
}

/**
 * `clock` is absolute and pinned to all four edges, so it takes no room from the text, and being
 * rendered first it lies behind the lines.
 */
const styles = StyleSheet.create({
  area: { height: 120, justifyContent: 'center', paddingLeft: 20 },
  clock: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 10 },
  caption: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13 },
  speed: { fontFamily: Fonts.ProximaNovaBold, fontSize: 30, color: NAVY },
  unit: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: NAVY },
});
