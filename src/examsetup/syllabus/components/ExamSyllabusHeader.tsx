/*
 * Draws the bar above a chapter list: title, back and next links, and a row of class tabs. It
 * keeps no state; the parent passes the active tab and hears of presses through callbacks. The
 * exam id chooses between two looks, one for national exams and one for the rest, while the
 * actions stay the same in both.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { CLASS_TABS, isNationalId, syllabusTitle, type ClassTab } from '../syllabusRules';

export interface ExamSyllabusHeaderProps {
  /**
   * Tab 0 is marked when this is left out.
   */
  activeTab?: ClassTab;
  /**
   * Called on every tab press, including one on the tab already active.
   */
  onTab: (index: ClassTab) => void;
  selection: string;
  /**
   * Used only to choose the look; the id itself is not displayed.
   */
  examId: unknown;
  onBack: () => void;
  onNext: () => void;
}

// The pickers' header: the exam title, Go back / Next and the class tabs.
export function ExamSyllabusHeader({ activeTab = 0, onTab, selection, examId, onBack, onNext }: ExamSyllabusHeaderProps) {
  // Decides four things together: the title's case and weight, the caption, and the shape of the
  // tabs. A national exam gets the title as it comes, the Subjects caption and one joined tab bar;
  // others get a bold upper-case title, an empty caption and separate tabs.
  const national = isNationalId(examId);
  const title = syllabusTitle(selection);
  return (
    <View style={styles.header}>
      <Text style={[styles.title, !national && styles.loud]}>{national ? title : title.toUpperCase()}</Text>
      <View style={styles.row}>
        <Pressable accessibilityRole="button" testID="ExamSyllabus-back" onPress={onBack}>
          <Text style={styles.link}>Go back</Text>
        </Pressable>
        <Text style={styles.caption}>{national ? 'Subjects' : ''}</Text>
        <Pressable accessibilityRole="button" testID="ExamSyllabus-next" onPress={onNext}>
          <Text style={styles.link}>Next</Text>
        </Pressable>
      </View>
      <View style={[styles.tabs, national && styles.segmented]} accessibilityRole="tablist">
        {CLASS_TABS.map(({ index, label }) => (
          <Pressable
            key={index}
            accessibilityRole="tab"
            aria-selected={index === activeTab}
            testID={`ExamSyllabus-class-${index}`}
            onPress={() => onTab(index)}
            style={[styles.tab, !national && styles.separate, index === activeTab && styles.activeTab]}
          >
            <Text style={[styles.tabText, index === activeTab && styles.activeText]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * In the joined bar, overflow: hidden clips the active tab's white fill to the rounded corners.
 * Separate tabs are pills because their radius of 17 is half the height of 34.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: '#213046', paddingHorizontal: 14, paddingTop: 14, paddingBottom: 10 },
  title: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 17, color: '#ffffff', textAlign: 'center' },
  loud: { fontFamily: Fonts.Ubuntu_Bold },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  link: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#ffffff', padding: 4 },
  caption: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 13, color: '#C8CBD6' },
  tabs: { flexDirection: 'row', marginTop: 12 },
  segmented: { borderRadius: 8, borderWidth: 1, borderColor: '#ffffff', overflow: 'hidden' },
  tab: { flex: 1, height: 34, alignItems: 'center', justifyContent: 'center' },
  separate: { marginHorizontal: 4, borderRadius: 17, borderWidth: 1, borderColor: '#ffffff' },
  activeTab: { backgroundColor: '#ffffff' },
  tabText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#ffffff' },
  activeText: { color: '#213046' },
});
