/*
 * Draws a list of foundation tests that can be narrowed by a subject tab and a radio choice, with
 * one button on each test card. The screen holds no state of its own: useFoundationExams turns the
 * kind into a variant, which supplies the title, header style and filter choices, and also hands
 * over the rows, the current choices and the handlers. Taps go back to that hook, and the next
 * render shows what it returns. A card gets its button's label and look from outside, so the rules
 * on what a test allows stay out of the drawing code.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import type { TestSeriesExam } from '@/mocktests/types';
import { RadioButton } from '@/player';
import { cardTimes } from '../examSection/examSectionRules';
import { cardStyles } from '../examSection/repeaterExamCardStyles';
import { ALL_SUBJECTS, NO_EXAMS, type CardButton, type SectionKind } from './examRules';
import { useFoundationExams } from './useFoundationExams';

/**
 * button.filled is the single switch for the button: it picks the colours, enables the press and
 * sets the accessibility state together. A grey button keeps its label, so a test that can't be
 * opened yet may still read START TEST; onPress isn't reached while it is disabled.
 */
function TestCard({ test, button, onPress }: { test: TestSeriesExam; button: CardButton; onPress: () => void }) {
  // Month, day and start time come from this one result, so the date box and the Start Time line
  // can't disagree. A test without a name or duration still gets a card: the title is blank, or
  // the line ends after "Duration : ".
  const times = cardTimes(test);
  // Gives the test IDs their suffix: 751 makes FoundationTest-751 for the card and
  // FoundationTestButton-751 for its button, the names the screen tests look up.
  const id = String(test.id);
  return (
    <View style={cardStyles.card} testID={`FoundationTest-${id}`}>
      <View style={cardStyles.dateBox}>
        <Text style={cardStyles.month}>{times.month}</Text>
        <View style={cardStyles.divider} />
        <Text style={cardStyles.day}>{times.date}</Text>
      </View>
      <View style={cardStyles.body}>
        <Text style={cardStyles.title}>{test.exam_name ?? ''}</Text>
        {/* The duration moves to the next line whole rather than splitting "60" from "Mins". */}
        <View style={styles.timeLine}>
          <Text style={cardStyles.line}>{`Start Time : ${times.startTime} `}</Text>
          <Text style={cardStyles.line} numberOfLines={1} testID={`FoundationTestDuration-${id}`}>{`Duration : ${String(test.exam_duration ?? '')}`}</Text>
        </View>
        <View style={cardStyles.buttons}>
          <Pressable
            style={[cardStyles.button, button.filled ? cardStyles.filled : styles.grey]}
            onPress={onPress}
            disabled={!button.filled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !button.filled }}
            testID={`FoundationTestButton-${id}`}
          >
            <Text style={[cardStyles.buttonText, button.filled ? cardStyles.filledText : styles.greyText]}>{button.label}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

// The foundation course's tests (from the landing page) and its free tests (from the drawer): one list, set by its variant.
export function FoundationExamSection({ kind }: { kind: SectionKind }) {
  // Rows are drawn in the order the hook gives them. Their keys join id and position (751 in first
  // place gives 751-0), so an id that appears twice still has distinct keys. NO_EXAMS depends on
  // the rows alone, not on s.loading.
  const s = useFoundationExams(kind);
  // isBack is true just for header 'back', while the press goes to s.headerPress in either case,
  // so that handler has to suit both looks.
  const v = s.variant;
  // The All tab isn't in the subject data; it is put in front here under the ALL_SUBJECTS id, so
  // choosing it goes through chooseSubject like a real subject. With no subjects loaded the strip
  // still has this one tab. The id doubles as the React key, so no subject may share it.
  const tabs = [{ id: ALL_SUBJECTS, subject: 'All' }, ...s.subjects];
  return (
    <View style={styles.page} testID={kind === 'course' ? 'EamcetExamSection' : 'FreeEamcetExamSection'}>
      <AppHeader title={v.title} titleSize={v.titleSize} onPress={s.headerPress} isBack={v.header === 'back'} />
      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.tabs} testID="FoundationSubjects" accessibilityRole="tablist">
          {tabs.map((tab) => (
            <Pressable
              key={tab.id}
              style={styles.tab}
              onPress={() => s.chooseSubject(tab.id)}
              accessibilityRole="tab"
              aria-selected={s.subjectId === tab.id}
              testID={`FoundationSubject-${tab.id}`}
            >
              <Text style={[styles.tabText, s.subjectId === tab.id ? styles.tabSelected : styles.tabDimmed]}>{tab.subject}</Text>
              {s.subjectId === tab.id ? <View style={styles.bar} /> : null}
            </Pressable>
          ))}
        </ScrollView>
      </View>
      {/* The choices keep to one line together: on a narrow phone they go under the label as a group. */}
      <View style={styles.filters}>
        <Text style={styles.filterLabel}>{v.filterLabel}</Text>
        <View style={styles.choices} testID="FoundationFilters">
          {v.filters.map((f, i) => (
            <View key={f.value} style={i < v.filters.length - 1 ? styles.filter : styles.lastFilter} testID={`FoundationFilter-${f.value}`}>
              <RadioButton visible={s.filter === f.value} text={f.label} onPress={() => s.chooseFilter(f.value)} />
            </View>
          ))}
        </View>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="FoundationTests">
        {s.rows.length === 0 ? (
          <Text style={styles.empty} testID="FoundationTestsEmpty">
            {NO_EXAMS}
          </Text>
        ) : (
          s.rows.map((t, i) => <TestCard key={`${String(t.id)}-${i}`} test={t} button={s.buttonOf(t)} onPress={() => s.press(t)} />)
        )}
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={s.loading} transparent />
    </View>
  );
}

/**
 * flexGrow 0 on the tabs keeps the horizontal ScrollView from taking spare height, which the list
 * takes with flex 1. A tab centres its children, so the bar needs alignSelf 'stretch' to span the
 * tab's width. The last filter drops the right margin of 14, which would otherwise count when the
 * row is measured for wrapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  tabs: { backgroundColor: Colors.WHITE, flexGrow: 0 },
  tab: { alignItems: 'center', paddingTop: 12, paddingHorizontal: 16 },
  tabText: { fontSize: 14, paddingBottom: 10 },
  tabSelected: { fontFamily: Fonts.Poppins_Bold, color: Colors.DARK_BLUE },
  tabDimmed: { fontFamily: Fonts.Poppins_Regular, color: Colors.LIGHT_BLACK, opacity: 0.6 },
  bar: { alignSelf: 'stretch', height: 3, backgroundColor: Colors.DARK_BLUE },
  filters: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 8 },
  filterLabel: { fontFamily: Fonts.Poppins_Bold, fontSize: 13, color: Colors.LIGHT_BLACK, marginRight: 10, marginVertical: 2 },
  choices: { flexDirection: 'row', alignItems: 'center' },
  filter: { marginRight: 14, marginVertical: 2 },
  lastFilter: { marginVertical: 2 },
  timeLine: { flexDirection: 'row', flexWrap: 'wrap' },
  list: { flex: 1 },
  content: { padding: 12, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: Colors.LIGHT_BLACK },
  grey: { backgroundColor: '#C4C4C4', borderColor: '#C4C4C4' },
  greyText: { color: Colors.WHITE },
});
