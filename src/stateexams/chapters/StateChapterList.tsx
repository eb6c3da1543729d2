/*
 * Draws the chapter list for whichever route it is given. The route picks a settings entry, the
 * hook turns that entry into data and handlers, and this component only lays them out. Loading is
 * checked first, then the access flag, then the move to the concepts, and the page itself is drawn
 * when none of them applies. Subject, class and exam choices all live in the hook, so a press here
 * calls a handler and the new choice comes back on the next render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppIcon } from '@/common/components/AppIcon';
import { ContentLoader } from '@/common/components/ContentLoader';
import { Colors, Fonts } from '@/common/styles';
import { getSubjectImage } from '@/common/utils/images';
import { RadioButton } from '@/player';
import { StateChapterRow } from '../components/StateChapterRow';
import { CHAPTER_LIST_VARIANTS, type StateListRoute } from './chapterListVariants';
import { useStateChapterList } from './useStateChapterList';

const BLUE = '#1B4DCC';

// A state-exam chapter list: subjects, exam type, class, and the numbered chapters, each
// opening the Chapter Wise Learning hub on this list's tab.
export function StateChapterList({ route }: { route: StateListRoute }) {
  // The route is a key of the settings record, so every route has an entry and no fallback is
  // needed.
  const variant = CHAPTER_LIST_VARIANTS[route];
  const list = useStateChapterList(variant);

  // Loading comes before the withheld check, so a withheld page still shows the spinner while a
  // load runs. The hook call stays above these returns because hooks must run in the same order on
  // every render.
  if (list.loading) {
    return (
      <View style={styles.centre} testID={`${route}-loading`}>
        <ActivityIndicator size="small" color="#213046" />
      </View>
    );
  }
  if (list.withheld) return <View style={styles.page} testID={route} />;
  // Set by the hook only while a chapter press is moving to the concepts. It replaces the whole
  // page, so a second chapter can't be pressed meanwhile.
  if (list.contentLoading) {
    return (
      <View style={styles.page} testID={route}>
        <ContentLoader image="images/fontawesome/books.png" text="Loading Data" primaryColor="#f48fb1" secondaryColor="#f06292" tintColor="#f06292" />
      </View>
    );
  }

  // A chip is drawn as chosen by comparing its exam_id with the exam whose chapters are loaded,
  // not with the last press. Pressing another chip therefore starts a load first, and the mark
  // moves only when that load succeeds.
  const chips = list.chips.map((chip) => (
    <View key={chip.exam_id} testID={`ExamTypeChip-${chip.exam_id}`} style={styles.chip}>
      <RadioButton
        visible={list.examId === chip.exam_id}
        text={chip.exam_name}
        onPress={() => list.chooseChip(chip.exam_id)}
        borderColor={list.examId === chip.exam_id ? BLUE : Colors.BLACK}
        backgroundColor2={BLUE}
        backgroundColor={list.examId === chip.exam_id ? Colors.WHITE : '#E4E4E4'}
      />
    </View>
  ));
  // Three outcomes: a variant without chips draws nothing; with labelAlone the label stands even
  // when no chip is offered; otherwise label and chips share one row, which disappears when the
  // chip list is empty. Short notes take the first path, previous papers the second and practice
  // tests the third.
  const examType = !variant.chips ? null : variant.chips.labelAlone ? (
    <View>
      <Text style={[styles.label, styles.labelAlone]}>EXAM TYPE:</Text>
      {chips.length > 0 ? <View style={styles.line}>{chips}</View> : null}
    </View>
  ) : chips.length > 0 ? (
    <View style={styles.line}>
      <Text style={styles.label}>EXAM TYPE:</Text>
      {chips}
    </View>
  ) : null;

  // The row key joins the chapter id and slno, so one chapter listed at two positions still has
  // distinct keys. countLine is passed as undefined when the variant doesn't count questions,
  // which is what makes the row leave the line out.
  return (
    <View style={styles.page} testID={route}>
      <StatusBar hidden />
      <AppHeader title={variant.title} onPress={list.openDrawer} />
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} accessibilityRole="tablist">
          {list.subjects.map((s) => {
            // Both sides become strings, so an id of 3 matches an active subject of '3'. Before
            // any subject is active the right side is the text 'null', which no real id equals.
            const active = String(s.id) === String(list.activeSubject);
            // Subject 6 borrows the picture of subject 5; every other id is handed to the image
            // lookup unchanged.
            return (
              <Pressable
                key={String(s.id)}
                testID={`StateSubject-${String(s.id)}`}
                accessibilityRole="tab"
                aria-selected={active}
                onPress={() => list.chooseSubject(s)}
                style={[styles.subject, active && styles.subjectOn]}
              >
                <AppIcon name={getSubjectImage(String(s.id) === '6' ? '5' : s.id)} size={28} />
                <Text style={styles.subjectText}>{s.subject ?? ''}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        {examType}
        <View style={styles.line}>
          <Text style={styles.label}>Class :</Text>
          {[
            [1, 'XI'],
            [2, 'XII'],
          ].map(([id, label]) => {
            // The ids are numbers and the hook's classId starts at 1, so XI is lit at first. The
            // mixed pairs are typed as string or number, hence the cast when the id is passed on.
            const on = list.classId === id;
            return (
              <Pressable key={label} testID={`StateClass-${label}`} accessibilityRole="radio" aria-checked={on} onPress={() => list.chooseClass(id as number)}>
                {on ? (
                  <LinearGradient colors={['#FF8A00', '#E52E2E']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
                    <Text style={styles.pillOn}>{label}</Text>
                  </LinearGradient>
                ) : (
                  <View style={styles.pill}>
                    <Text style={styles.pillOff}>{label}</Text>
                  </View>
                )}
              </Pressable>
            );
          })}
        </View>
        {list.rows.map(({ slno, chapter }) => (
          <StateChapterRow
            key={`${String(chapter.id)}-${slno}`}
            testID={`StateChapterRow-${String(chapter.id)}`}
            slno={slno}
            title={chapter.chapter_name ?? ''}
            countLine={variant.countLine ? `No of questions - ${chapter.questionsCount ?? ''}` : undefined}
            onPress={() => list.openChapter(chapter)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F5FA' },
  content: { paddingBottom: 32 },
  strip: { paddingHorizontal: 8, paddingVertical: 8 },
  subject: { alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  subjectOn: { borderBottomColor: '#F4511E' },
  subjectText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#213046', marginTop: 4 },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 6 },
  label: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 13, color: '#213046', marginRight: 8, paddingHorizontal: 0 },
  // On its own line the label lines up with the chips under it.
  labelAlone: { marginLeft: 12, marginTop: 6 },
  chip: { marginRight: 10, marginVertical: 4 },
  pill: { paddingHorizontal: 18, paddingVertical: 6, borderRadius: 16, marginRight: 8 },
  pillOn: { color: '#FFFFFF', fontFamily: Fonts.Ubuntu_Bold, fontSize: 13 },
  pillOff: { color: '#213046', fontFamily: Fonts.Ubuntu_Bold, fontSize: 13 },
});
