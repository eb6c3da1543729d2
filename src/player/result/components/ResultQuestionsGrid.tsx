/*
 * Reads the current result's questions from the store, narrows them by subject and status with
 * visibleResultQuestions, and draws a circle for each row left. Both choices are local state set
 * by the dropdowns, which appear only when showsGridFilters allows them for the type and tab. A
 * tap hands the host a position in the narrowed list together with both filters.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import type { Row } from '@/store/types';
import { ALL_STATUSES, ALL_SUBJECTS, STATUS_ITEMS, circleColor, showsGridFilters, visibleResultQuestions } from '../gridRules';

export interface ResultQuestionsGridProps {
  subjectArray?: readonly { id: string | number; value: string }[];
  type?: 'practice' | 'exam' | string;
  currentTab?: string;
  /**
   * The index counts from 0 among the visible circles. If the filters leave the third and fifth
   * questions, a tap on the fifth gives 1, so the host must apply the same subject and status
   * before using it.
   */
  onPress?: (index: number, subjectId: string | number, status: string | number) => void;
}

/**
 * Sets how tall an open dropdown may get: 44 * 5 = 220, after which its list scrolls.
 */
const ROW_HEIGHT = 44;

// One numbered circle per question of the stored result, coloured by how it went.
export function ResultQuestionsGrid({ subjectArray = [], type = 'practice', currentTab, onPress }: ResultQuestionsGridProps) {
  const stored = useAppSelector((s) => s.currentData.currentResultQuestions);
  const [subject, setSubject] = useState<string | number>(ALL_SUBJECTS);
  const [status, setStatus] = useState<string | number>(ALL_STATUSES);
  // Kept apart from the filter values: these start at null so that the placeholders show, while
  // subject and status already hold their "all" values.
  const [chosenSubject, setChosenSubject] = useState<string | null>(null);
  const [chosenStatus, setChosenStatus] = useState<string | null>(null);
  // Worked out on each render and not stored, so the circles follow both the store and the
  // filters.
  const rows = visibleResultQuestions(stored, subject, status);
  // The dropdown selects by the string key, while id keeps its own type for the filter and the
  // host: an id of 3 gives key "3" and id 3.
  const subjects = subjectArray.map((s) => ({ key: String(s.id), label: s.value, id: s.id }));
  const statuses = STATUS_ITEMS.map((s) => ({ key: String(s.id), label: s.value, id: s.id }));
  return (
    <View style={styles.wrap} testID="ResultQuestionsGrid">
      <Text style={styles.heading}>Questions</Text>
      {showsGridFilters(type, currentTab) ? (
        <View style={styles.filters}>
          <Dropdown
            testID="GridSubject"
            style={styles.dropdown}
            data={subjects}
            labelField="label"
            valueField="key"
            placeholder="Subjects"
            maxHeight={ROW_HEIGHT * 5}
            value={chosenSubject}
            onChange={(item: { key: string; id: string | number }) => {
              // Both setters belong together: the key updates what the dropdown displays, the id
              // narrows the circles.
              setChosenSubject(item.key);
              setSubject(item.id);
            }}
          />
          <Dropdown
            testID="GridStatus"
            style={styles.dropdown}
            data={statuses}
            labelField="label"
            valueField="key"
            placeholder="Status"
            maxHeight={ROW_HEIGHT * 5}
            value={chosenStatus}
            onChange={(item: { key: string; id: string | number }) => {
              setChosenStatus(item.key);
              setStatus(item.id);
            }}
          />
        </View>
      ) : null}
      <View style={styles.circles}>
        {rows.map((row: Row, index) => (
          <View key={`${row.id}-${index}`} style={styles.slot}>
            <Pressable
              testID={`ResultCircle:${String(row.slno ?? '')}`}
              accessibilityRole="button"
              style={[styles.circle, { backgroundColor: circleColor(row.status) }]}
              onPress={() => onPress?.(index, subject, status)}
            >
              <Text style={styles.number}>{String(row.slno ?? '')}</Text>
            </Pressable>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A slot is 100 / 6, about 16.67 percent of the width, which puts six circles on a line before
 * they wrap.
 */
const styles = StyleSheet.create({
  wrap: { backgroundColor: '#fff', borderRadius: 10, margin: 10, padding: 10 },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#142031', marginBottom: 8 },
  filters: { flexDirection: 'row', marginBottom: 8 },
  dropdown: { flex: 1, height: 40, borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 8, paddingHorizontal: 8, marginHorizontal: 4 },
  circles: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: `${100 / 6}%`, alignItems: 'center', marginVertical: 6 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  number: { color: '#fff', fontFamily: Fonts.ProximaNovaBold, fontSize: 15 },
});
