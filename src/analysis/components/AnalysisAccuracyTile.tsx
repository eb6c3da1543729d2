/*
 * Shows one accuracy percentage in a bordered box, leaving the calculation to `accuracyFigure`.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { accuracyFigure } from '../analysisTileRules';

const NAVY = '#212B64';

/**
 * The '0,1' default applies when `examType` is left out or undefined; both values are passed on as
 * received, and the "%" is added here.
 */
export function AnalysisAccuracyTile({ practice, exams, examType = '0,1' }: { practice: unknown; exams: unknown; examType?: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>Accuracy</Text>
      <Text style={styles.figure} testID="AccuracyFigure">{`${accuracyFigure(practice, exams, examType)}%`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: NAVY, borderRadius: 4, padding: 12, alignSelf: 'flex-start', minWidth: 140 },
  caption: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: NAVY },
  figure: { fontFamily: Fonts.ProximaNovaBold, fontSize: 28, color: NAVY },
});
