/*
 * Draws a coloured, tappable card for one subject from the props alone, with no state or loading
 * of its own. The subject id is first resolved to a name, which decides the colour, the icon and
 * the heading. Below them come the completion text and one line per entry of the series, or a
 * spinner while there is no series.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import type { IconName } from '@/common/icons';
import { Colors, Fonts } from '@/common/styles';
import { getSubjectColor } from '@/common/utils';
import { subjectOf } from '@/common/utils/subjectKeys';
import type { Id } from '@/store/types';

export interface ViewSeriesRow {
  /**
   * Printed as the row's label; a value that contains 'Notes' also selects the notes picture
   * instead of the books one.
   */
  type?: string | null;
  value?: number | null;
  total?: number | null;
}

export interface LearnSubjectCardProps {
  subjectId: Id;
  /** The subject's practice-graph entry; undefined while none has come. */
  series?: readonly (ViewSeriesRow | null)[] | null;
  /**
   * Finished text, printed as it comes, so a percent sign has to be part of the string.
   */
  percentage: string;
  onPress: () => void;
}

/**
 * Keyed by the name subjectOf returns. The key type is plain string, so the compiler does not
 * report a subject that has no entry here.
 */
const ICON: Record<string, IconName> = {
  Botany: 'images/tab_icons/botany_active.png',
  Physics: 'images/tab_icons/physics_active.png',
  Chemistry: 'images/tab_icons/chemistry_active.png',
  Mathematics: 'images/tab_icons/maths_active.png',
  Zoology: 'images/tab_icons/zoology_active.png',
};

// One subject on the Learn & Practise home: its completion and the material viewed.
export function LearnSubjectCard({ subjectId, series, percentage, onPress }: LearnSubjectCardProps) {
  // Without a name the card falls back to light grey and leaves out the icon and heading, but
  // still shows the completion and the rows.
  const name = subjectOf(subjectId);
  // A null or undefined series shows the spinner; an empty array is truthy, so it shows neither
  // rows nor spinner. Null rows are skipped. For example, type 'Short Notes', value 3 and total
  // null print "Short Notes Views : 3/0" beside the notes picture.
  return (
    <Pressable testID={`LearnSubjectCard-${subjectId}`} accessibilityRole="button" onPress={onPress} style={[styles.card, { backgroundColor: name ? getSubjectColor(subjectId) : Colors.LIGHT_GRAY }]}>
      <View style={styles.veil} />
      <View style={styles.top}>
        {name ? (
          <View style={styles.iconBox}>
            <AppIcon name={ICON[name]} size={44} />
          </View>
        ) : null}
        <View style={styles.heading}>
          {name ? <Text style={styles.name}>{name}</Text> : null}
          <Text style={styles.line}>
            Practise Questions Completed - <Text style={styles.bold}>{percentage}</Text>
          </Text>
        </View>
      </View>
      <View style={styles.rows}>
        {series ? (
          series.map((row, i) =>
            row ? (
              <View key={`${row.type}-${i}`} style={styles.row}>
                <AppIcon name={String(row.type ?? '').includes('Notes') ? 'images/short_notes.png' : 'images/fontawesome/books.png'} size={16} color={Colors.WHITE} />
                <Text style={styles.rowText}>{`${row.type ?? ''} Views : ${row.value ?? 0}/${row.total ?? 0}`}</Text>
              </View>
            ) : null,
          )
        ) : (
          <ActivityIndicator testID="LearnSubjectCardSpinner" size="small" color={Colors.WHITE} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The veil fills the card and is its first child, so it darkens the subject colour while the text
 * and icons are painted above it. The minimum height of rows keeps that area open when it has
 * little or nothing to show.
 */
const styles = StyleSheet.create({
  card: { height: 190, marginHorizontal: 16, marginBottom: 14, borderRadius: 10, overflow: 'hidden', padding: 14, justifyContent: 'space-between' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000066' },
  top: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 56, height: 56, borderRadius: 8, backgroundColor: '#00000088', alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  heading: { flex: 1 },
  name: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 22 },
  line: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, marginTop: 4 },
  bold: { fontFamily: Fonts.ProximaNovaBold },
  rows: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.WHITE, paddingTop: 8, minHeight: 40 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  rowText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, marginLeft: 8 },
});
