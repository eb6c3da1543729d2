/*
 * Turns the list of sections into titled blocks, in the order given. A section shows a spinner
 * while it loads and afterwards one entry per test, where usesExamCard picks a card or a row from
 * the exam id and the section's kind. Nothing is kept here: taps go up through the callbacks with
 * the whole test.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { Fonts } from '@/common/styles';
import { ScheduledExamCard } from '@/mocktests/components/ScheduledExamCard';
import { type TestSeriesExam } from '@/mocktests/types';
import { usesExamCard, type MockSection, type SectionKind } from '../mockSectionRules';
import { TestRow } from './TestRow';

export interface MockTestSectionsProps {
  sections: MockSection[];
  examId: string | number;
  /**
   * Cards hand over the section's kind as well, because the way a test starts is chosen from it;
   * rows hand over the test alone.
   */
  onCardPress: (item: TestSeriesExam, kind: SectionKind) => void;
  onRowAction: (item: TestSeriesExam) => void;
  onViewSyllabus: (item: TestSeriesExam) => void;
}

// The mock-test sections of the student's exam, each a title and its cards or rows.
export function MockTestSections({ sections, examId, onCardPress, onRowAction, onViewSyllabus }: MockTestSectionsProps) {
  // A loaded section without tests still draws its title when showTitle is set, so leaving out
  // empty sections is up to whoever builds the list.
  return (
    <View>
      {sections.map((section) => (
        <View key={section.key} testID={`section-${section.key}`} style={styles.section}>
          {section.showTitle ? <Text style={styles.title}>{section.title}</Text> : null}
          {section.loading ? (
            <ActivityIndicator style={styles.spinner} color="#213046" />
          ) : (
            section.tests.map((item) =>
              usesExamCard(examId, section.kind) ? (
                <ScheduledExamCard
                  key={String(item.id)}
                  item={item}
                  onPress={() => onCardPress(item, section.kind)}
                  isFreeLive={false}
                  backgroundColor="#fff"
                  cardWidth={WindowSize.width - 22}
                />
              ) : (
                <TestRow
                  key={String(item.id)}
                  item={item}
                  upcoming={section.kind === 'upcoming'}
                  onAction={onRowAction}
                  onViewSyllabus={onViewSyllabus}
                />
              ),
            )
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 14 },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046', marginHorizontal: 12, marginBottom: 4, letterSpacing: 0.3 },
  spinner: { paddingVertical: 24 },
});
