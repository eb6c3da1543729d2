import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native';
import { Colors } from '@/common/styles';
import { PredictorPage } from '../PredictorPage';
import { TEAL } from '../state/StateResultTable';
import { tableStyles } from '../table/PredictorTable';
import { PredictorHeader } from './PredictorHeader';

// The frame of the college screens: the predictor header and one scroll view, under the
// screen's testID and `${testID}Scroll`; what lies over it (a modal) comes as overlay.
export function CollegePage({ testID, title, onBack, overlay, children }: { testID: string; title: string; onBack: () => void; overlay?: ReactNode; children: ReactNode }) {
  return (
    <PredictorPage style={styles.page} testID={testID}>
      <PredictorHeader title={title} onBack={onBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={`${testID}Scroll`}>
        {children}
      </ScrollView>
      {overlay}
    </PredictorPage>
  );
}

/** The spinner a college screen shows while it loads. */
export function CollegeLoading({ testID }: { testID: string }) {
  return <ActivityIndicator size="large" color={TEAL} style={styles.spinner} testID={testID} />;
}

/** A table cell numbering the row by its place in the whole sorted list. */
export const positionCell = (_row: unknown, position: number) => <Text style={tableStyles.cellText}>{position}</Text>;

const styles = StyleSheet.create({
  page: { backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { flex: 1 },
  content: { padding: 12 },
  spinner: { marginVertical: 40 },
});
