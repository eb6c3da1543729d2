import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';
import { getResultSubjectColor } from '@/common/utils/colors';
import { getTransparentSubjectImage } from '@/common/utils/images';

export interface AnalysisSubjectTileProps {
  id?: string | null;
  strength?: number | string | null;
  totalQuestions?: number | string | null;
  subject?: string | null;
}

export function AnalysisSubjectTile({ id, strength, totalQuestions, subject }: AnalysisSubjectTileProps) {
  const key = id ?? '2';
  return (
    <View style={[styles.panel, { backgroundColor: getResultSubjectColor(key) }]} testID={`SubjectTile-${key}`}>
      <View style={styles.upper}>
        <Text style={styles.caption}>Accuracy</Text>
        <Text style={styles.figure}>{`${strength ?? 0}%`}</Text>
        <Text style={styles.count}>{`${totalQuestions ?? 0} \nQuestions`}</Text>
      </View>
      <View style={styles.lower}>
        <Text style={styles.name} numberOfLines={1}>
          {subject ?? ''}
        </Text>
        <AppIcon name={getTransparentSubjectImage(key)} size={20} color="#FFFFFF" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, height: 160, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, marginRight: 1.5, padding: 8 },
  upper: { flex: 1 },
  caption: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 11, color: '#FFFFFF' },
  figure: { fontFamily: Fonts.ProximaNovaBold, fontSize: 28, color: '#FFFFFF' },
  count: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#DCF03E' },
  lower: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  name: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#FFFFFF', transform: [{ rotate: '270deg' }], marginBottom: 24 },
});
