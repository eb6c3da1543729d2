import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Colors, Fonts } from '@/common/styles';
import { getResultSubjectColor } from '@/common/utils/colors';
import { getTransparentSubjectImage } from '@/common/utils/images';
import { isEmptyCount, subjectName } from '../savedHomeRules';

export interface SubjectCountTileProps {
  subjectId: unknown;
  count: unknown;
  onPress: () => void;
}

// A subject's saved items: its colour, icon and name from the fixed subject table (none for
// another id), and the count under the icon, greyed when there are none.
export function SubjectCountTile({ subjectId, count, onPress }: SubjectCountTileProps) {
  const name = subjectName(subjectId);
  const empty = isEmptyCount(count);
  const id = String(subjectId ?? '');
  return (
    // Named by its own count and subject, as it reads.
    <Pressable testID={`SubjectCountTile-${id}`} accessibilityRole="button" onPress={onPress} style={styles.cell}>
      <View style={[styles.tile, { backgroundColor: name ? getResultSubjectColor(id) : Colors.LIGHT_GRAY }]}>
        {name ? <AppIcon name={getTransparentSubjectImage(id)} size={28} color={empty ? Colors.LIGHT_GRAY : Colors.WHITE} /> : null}
        <Text style={[styles.count, empty && styles.greyed]} testID={`SubjectCountTile-${id}-count`}>
          {String(count ?? '0')}
        </Text>
      </View>
      <Text style={styles.name}>{name ?? ''}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 12 },
  tile: { width: 80, height: 80, borderRadius: 10, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  count: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.WHITE, marginTop: 4 },
  greyed: { color: Colors.LIGHT_GRAY },
  name: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.BLACK, marginTop: 4 },
});
