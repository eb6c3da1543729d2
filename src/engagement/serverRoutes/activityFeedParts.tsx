/*
 * Draws one line of a fixed, made-up activity feed for whatever screen places it. A row's kind
 * selects an entry of ROWS, and that entry supplies the icon and all the texts, so nothing here is
 * fetched or computed. The frame, divider and date styles are exported for the surrounding screen
 * to lay out, while the row's own styles stay private.
 */
import { StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';

export const FEED_DATE = '22-05-2019';

export interface FeedRowProps {
  kind: 'learned' | 'practised';
}

/**
 * The keys mirror the kind union of FeedRowProps. A new kind needs its own entry, because the
 * lookup would otherwise give undefined and reading its icon would throw.
 */
const ROWS = {
  learned: { icon: 'note-text-outline', caption: 'CHAPTER LEARNED', chapter: 'Motion in a Plane', figure: '10m', label: 'TIME TAKEN' },
  practised: { icon: 'help-box', caption: 'CHAPTER PRACTISED', chapter: 'Units and Measurement', figure: '85%', label: 'ACCURACY' },
} as const;

/** One row of the sample feed: what was learned or practised and its figure. */
export function FeedRow({ kind }: FeedRowProps) {
  const row = ROWS[kind];
  return (
    <View style={styles.row}>
      <CommunityIcon name={row.icon} size={26} color={Colors.LIGHT_BLACK} />
      <View style={styles.middle}>
        <Text style={styles.caption}>{row.caption}</Text>
        <Text style={styles.chapter}>{row.chapter}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.figure}>{row.figure}</Text>
        <Text style={styles.caption}>{row.label}</Text>
      </View>
    </View>
  );
}

/**
 * Not used by FeedRow itself, so a change here affects only the screens that import it.
 */
export const feedStyles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: '#D0D0D0', borderRadius: 8, backgroundColor: Colors.WHITE },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
  date: { fontFamily: Fonts.Poppins_Medium, fontSize: 13, color: Colors.LIGHT_BLACK, marginBottom: 6 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  middle: { flex: 1, marginLeft: 12 },
  right: { alignItems: 'flex-end' },
  caption: { fontFamily: Fonts.Poppins_Regular, fontSize: 10, color: Colors.DIM_TEXT_COLOR },
  chapter: { fontFamily: Fonts.Poppins_Medium, fontSize: 14, color: Colors.LIGHT_BLACK },
  figure: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_BLACK },
});
