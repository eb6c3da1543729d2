/*
 * Draws the weekly schedule screen of the repeaters course: a dropdown of weeks, a strip of seven
 * days, and the classes of the listed day beside a short timeline. Nothing is fetched or decided
 * here, since the weeks, the listed day, its classes and the press handlers all come from the
 * hook, and a press goes back to it. Picking a week or a day changes the hook's state, which
 * renders the strip, the timeline and the cards again together. The only state kept on the screen
 * is whether the dropdown is open.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppHeader, Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { CLASS_AHEAD, CLASS_OVER } from '@/videos/classTiming';
import { courseTitle } from './courseForm';
import { cardDate, weekLabel, type ClassRow } from './scheduleRules';
import { useRepeaters } from './useRepeaters';
import { WeekStrip } from './WeekStrip';

/**
 * Shared by the closed field, the option rows and the height limit of the open list, so a change
 * here keeps them in step. The list may grow to 44 * 4 = 176, about four rows; further weeks are
 * reached by scrolling inside it, which needs nestedScrollEnabled on Android because the page
 * itself scrolls too.
 */
const DROPDOWN_ROW = 44;

// The repeaters course's weekly live classes: a week, its days, the classes of one day.
export default function Repeaters() {
  // One hook result serves the whole screen and is handed on to the cards. Calling the hook again
  // inside a card would start another load with its own separate day and class list.
  const r = useRepeaters();
  // Follows rotation and window resizing, so the height limit on the page is renewed whenever the
  // window changes.
  const { height } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // The hook's week is a STARTDATE or a bare date. On a day with nothing listed it is the Monday
  // of the current week, which may match no loaded week; the field then shows that date as it is
  // instead of a label. When two weeks share a STARTDATE, the first one gives the label.
  const shownWeek = r.weeks.find((w) => w.STARTDATE === r.week);
  // The header, the offline notice and the loader stay outside the scroll view, so they don't move
  // with the list. The timeline has at most four steps while every class gets a card: six classes
  // give steps 1 to 4 beside six cards. The highlighted step is the first by position, whatever
  // the time is.
  return (
    <View style={[styles.page, { maxHeight: height }]} testID="Repeaters">
      <AppHeader title={courseTitle(settings.repeatersCourseForm)} onPress={r.openDrawer} neetRepeaters />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="RepeatersScroll">
        <Text style={styles.heading}>Weekly Class Schedule </Text>
        <Pressable style={styles.dropdown} onPress={() => setOpen((o) => !o)} accessibilityRole="button" testID="WeekDropdown">
          <Text style={styles.dropdownText} numberOfLines={1}>
            {shownWeek ? weekLabel(shownWeek) : r.week}
          </Text>
        </Pressable>
        {open ? (
          <ScrollView style={[styles.options, { maxHeight: DROPDOWN_ROW * 4 }]} nestedScrollEnabled testID="WeekOptions">
            {r.weeks.map((w, i) => (
              <Pressable
                key={`${w.STARTDATE}-${i}`}
                style={styles.option}
                onPress={() => {
                  // Closes the list even when the choice below finds no week.
                  setOpen(false);
                  // Weeks are looked up by start date, not by index. A week with a null STARTDATE
                  // sends an empty string, which doesn't equal null, so that row can't select
                  // itself.
                  r.chooseWeek(w.STARTDATE ?? '');
                }}
                accessibilityRole="button"
                testID={`WeekOption-${i}`}
              >
                <Text style={styles.dropdownText} numberOfLines={1}>
                  {weekLabel(w)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <WeekStrip selectedDate={r.selectedDate} defaultSelectedDate={r.day} length={r.classes.length} selected={(cell) => r.listDay(cell.full)} />
        {r.classes.length === 0 ? (
          <Text style={styles.empty} testID="NoClasses">
            No Classes Scheduled
          </Text>
        ) : (
          <View style={styles.body}>
            <View style={styles.timeline} testID="Timeline">
              {r.timeline.map((label, i) => (
                <View key={i} style={styles.step}>
                  <View style={[styles.stepDot, i === 0 && styles.stepCurrent]}>
                    <Text style={styles.stepNumber}>{i + 1}</Text>
                  </View>
                  <Text style={styles.stepLabel}>{label}</Text>
                </View>
              ))}
            </View>
            <View style={styles.cards}>
              {r.classes.map((row, i) => (
                <ClassCard key={i} index={i} row={row} state={r.stateOf(row)} r={r} />
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={r.loading} />
    </View>
  );
}

/**
 * The state is worked out by the parent for the label and the disabled look, while r.join works it
 * out again on the press. The index only makes the test ids distinct, as in "Join-0".
 */
function ClassCard({ row, state, index, r }: { row: ClassRow; state: number; index: number; r: ReturnType<typeof useRepeaters> }) {
  // A plain function that returns an element, not a component: a component type created on each
  // render would make React remount the links each time. Callers check the row's field first, so a
  // null or empty field leaves its link out.
  const link = (label: string, onPress: () => void, id: string) => (
    <Pressable onPress={onPress} accessibilityRole="link" testID={`${id}-${index}`} style={styles.link}>
      <Text style={styles.linkText}>{label}</Text>
    </Pressable>
  );
  // Greys the button and blocks its press until the class is no longer ahead. The label depends on
  // CLASS_OVER alone, so a class still ahead reads "Live Now" in grey.
  const ahead = state === CLASS_AHEAD;
  return (
    <View style={styles.card} testID={`ClassCard-${index}`}>
      <View style={styles.cardTop}>
        <Text style={styles.subject}>{row.Subject}</Text>
        <Text style={styles.date}>{cardDate(row.DATE)}</Text>
      </View>
      <Text style={styles.chapter}>{row.Chapter}</Text>
      <View style={styles.links}>
        {row.Learn ? link('Learn Here', () => r.learn(row), 'LearnHere') : null}
        {row.Assignment ? link('Assignment', () => r.openLink(row.Assignment), 'Assignment') : null}
      </View>
      <View style={styles.links}>
        {row.Practice ? link('Practice Here', () => r.practise(row), 'PracticeHere') : null}
        {row.Solution ? link('Solutions', () => r.openLink(row.Solution), 'Solutions') : null}
      </View>
      <View style={styles.links}>
        {row.Ppt ? link('Class Notes', () => r.openLink(row.Ppt), 'ClassNotes') : null}
        <Pressable
          style={[styles.join, ahead && styles.joinDisabled]}
          disabled={ahead}
          onPress={() => r.join(row)}
          accessibilityRole="button"
          accessibilityState={{ disabled: ahead }}
          testID={`Join-${index}`}
        >
          <Text style={styles.joinText}>{state === CLASS_OVER ? 'Watch Now' : 'Live Now'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The automatic left margin of join keeps the button at the right edge when a row has no Class
 * Notes link; space-between alone would put a single child at the left. In the body the timeline
 * has a fixed width and the cards take the rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { flex: 1 },
  content: { padding: 12 },
  heading: { fontFamily: Fonts.Poppins_Bold, fontSize: 16, color: Colors.BLACK, marginBottom: 8 },
  dropdown: { borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 8, backgroundColor: Colors.WHITE, paddingHorizontal: 12, height: DROPDOWN_ROW, justifyContent: 'center' },
  dropdownText: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.BLACK },
  options: { borderWidth: 1, borderColor: '#D6D6D6', borderRadius: 8, backgroundColor: Colors.WHITE, marginTop: 4 },
  option: { height: DROPDOWN_ROW, justifyContent: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D6D6D6' },
  empty: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR, textAlign: 'center', marginVertical: 30 },
  body: { flexDirection: 'row' },
  timeline: { width: 70, marginRight: 8 },
  step: { alignItems: 'center', marginBottom: 24 },
  stepDot: { width: 26, height: 26, borderRadius: 13, backgroundColor: '#B7B7B7', alignItems: 'center', justifyContent: 'center' },
  stepCurrent: { backgroundColor: '#232F73' },
  stepNumber: { fontFamily: Fonts.Poppins_Bold, fontSize: 12, color: Colors.WHITE },
  stepLabel: { fontFamily: Fonts.Poppins_Regular, fontSize: 10, color: Colors.LIGHT_BLACK, textAlign: 'center', marginTop: 4 },
  cards: { flex: 1 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 12, marginBottom: 12 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  subject: { fontFamily: Fonts.Poppins_Bold, fontSize: 14, color: Colors.BLACK },
  date: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
  chapter: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK, marginVertical: 4 },
  links: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  link: { paddingVertical: 4 },
  linkText: { fontFamily: Fonts.Poppins_Medium, fontSize: 12, color: '#232F73', textDecorationLine: 'underline' },
  join: { backgroundColor: '#228B22', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6, marginLeft: 'auto' },
  joinDisabled: { backgroundColor: '#B7B7B7' },
  joinText: { fontFamily: Fonts.Poppins_Bold, fontSize: 12, color: Colors.WHITE },
});
