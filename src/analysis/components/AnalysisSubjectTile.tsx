/*
 * Draws one subject as a coloured panel, with its accuracy and question count above and its turned
 * name beside a picture below. A single key derived from `id` selects the colour, the picture and
 * the test IDs, so these stay in step.
 */
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { FitText } from '@/common/components/FitText';
import { TurnedText } from '@/common/components/TurnedText';
import { Fonts } from '@/common/styles';
import { getResultSubjectColor } from '@/common/utils/colors';
import { getTransparentSubjectImage } from '@/common/utils/images';

/**
 * Each field may be missing: the figures then show 0 and the name is blank.
 */
export interface AnalysisSubjectTileProps {
  id?: string | null;
  strength?: number | string | null;
  totalQuestions?: number | string | null;
  subject?: string | null;
}

// Four of these share a phone's width, so every line shrinks to the tile rather than wrap:
// the accuracy stays one figure and the subject name reads upwards whole.
export function AnalysisSubjectTile({ id, strength, totalQuestions, subject }: AnalysisSubjectTileProps) {
  // Null or undefined falls back to '2', while an empty string is passed on as it is.
  const key = id ?? '2';
  return (
    <View style={[styles.panel, { backgroundColor: getResultSubjectColor(key) }]} testID={`SubjectTile-${key}`}>
      <View style={styles.upper}>
        <FitText style={styles.caption}>Accuracy</FitText>
        <FitText style={styles.figure} testID={`SubjectTileFigure-${key}`}>{`${strength ?? 0}%`}</FitText>
        <FitText style={styles.count}>{`${totalQuestions ?? 0} `}</FitText>
        <FitText style={styles.count}>Questions</FitText>
      </View>
      <View style={styles.lower}>
        <TurnedText boxStyle={styles.nameBox} style={styles.name} align="start" testID={`SubjectTileName-${key}`}>
          {subject ?? ''}
        </TurnedText>
        <AppIcon name={getTransparentSubjectImage(key)} size={20} color="#FFFFFF" />
      </View>
    </View>
  );
}

/**
 * `flex: 1` with `minWidth: 0` lets tiles in a row share the width equally and shrink below their
 * content. The panel's height is fixed at 160, and `lower` fills what the figures leave, which is
 * the length the turned name has to fit.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, minWidth: 0, height: 160, borderTopLeftRadius: 8, borderBottomLeftRadius: 8, marginRight: 1.5, padding: 8 },
  upper: { alignSelf: 'stretch' },
  caption: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 11, color: '#FFFFFF' },
  figure: { fontFamily: Fonts.ProximaNovaBold, fontSize: 28, color: '#FFFFFF' },
  count: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#DCF03E' },
  lower: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end' },
  nameBox: { width: 16, alignSelf: 'stretch', marginRight: 2 },
  name: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#FFFFFF' },
});
