import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { ClassPills } from './ClassPills';

export interface ClassDashboardProps {
  testID: string;
  loading: boolean;
  empty: boolean;
  header: ReactNode;
  selectedClass: number;
  onSelectClass: (id: number) => void;
  /** The pills overlap the foot of the header by this much. */
  overlap?: number;
  children: ReactNode;
}

// The dashboard page: loader, then header and pills; the cards only when the answer has
// entries, so an empty or failed load still leaves the student a way back.
export function ClassDashboard({ testID, loading, empty, header, selectedClass, onSelectClass, overlap = 0, children }: ClassDashboardProps) {
  if (loading) return <Loader loading transparent />;
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.content}>
        {header}
        <View style={{ marginTop: -overlap }}>
          <ClassPills selected={selectedClass} onSelect={onSelectClass} />
        </View>
        {empty ? null : children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FB' },
  content: { paddingBottom: 24 },
});
