/*
 * Draws one subject's chapter list from what useSubjectPicker returns and hands taps, tab changes
 * and navigation straight back to it, keeping no state of its own. The header appears even when no
 * subject is found, so the user can still go back; the list or its empty text needs a subject. The
 * error summary is left out for national exam ids.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { Fonts } from '@/common/styles';
import { ChapterSelectRow } from './components/ChapterSelectRow';
import { ExamSyllabusHeader } from './components/ExamSyllabusHeader';
import { SubjectErrorSummary } from './components/SubjectErrorSummary';
import { isNationalId } from './syllabusRules';
import { useSubjectPicker } from './useSubjectPicker';

// The chapter picker of one subject; the six subject routes are this screen.
export default function SubjectPicker() {
  // Called ahead of the loading return, since hooks must run on every render.
  const p = useSubjectPicker();
  // Replaces the whole screen, header included, so Next cannot be tapped until loading ends.
  if (p.loading) return <Loader loading transparent />;
  return (
    <View style={styles.page} testID={`SubjectPicker-${p.route}`}>
      <ExamSyllabusHeader
        activeTab={p.classTab}
        onTab={p.setClassTab}
        selection={p.selection}
        examId={p.examId}
        onBack={p.goBack}
        onNext={p.onNext}
      />
      {p.subject ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          {!isNationalId(p.examId) ? <SubjectErrorSummary subjectData={p.subject} /> : null}
          {p.chapters.length === 0 ? (
            <Text style={styles.none}>No chapters found</Text>
          ) : (
            p.chapters.map(({ chapter, desc, selected, enabled }) => (
              <ChapterSelectRow
                key={String(chapter.id)}
                testID={`ChapterSelectRow-${chapter.id}`}
                title={chapter.chapter ?? ''}
                desc={desc}
                isSelected={selected}
                enabled={enabled}
                onPress={() => p.onTick(chapter.id, enabled)}
              />
            ))
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  scroll: { paddingBottom: 40 },
  none: { color: '#D32F2F', textAlign: 'center', marginTop: 40, fontFamily: Fonts.Ubuntu_Medium, fontSize: 14 },
});
