import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { dayHeading, EamcetCard, WeekCalendarStrip } from '../classSchedule';
import { FoundationHeader } from './FoundationHeader';
import { useEamcetCrashCourse } from './useEamcetCrashCourse';

// The foundation course's classes of one day, for the class and syllabus chosen on the landing page.
export default function EamcetCrashCourse() {
  const c = useEamcetCrashCourse();
  const heading = dayHeading(c.day, c.classes.length);
  return (
    <View style={styles.page} testID="EamcetCrashCourse">
      <FoundationHeader onBack={c.goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="EamcetCrashCourseScroll">
        {c.day !== '' ? (
          <>
            <Text style={styles.date} testID="ClassDay">
              {heading.date}
            </Text>
            <Text style={styles.count} testID="ClassCount">
              {heading.count}
            </Text>
            <WeekCalendarStrip selectedDate={c.day} defaultSelectedDate={c.day} todayDate={c.todayDate} selected={c.showDay} />
          </>
        ) : null}
        {c.classes.length === 0 ? (
          // Nothing is said about the day until the load has ended.
          c.loading ? null : (
            <Text style={styles.empty} testID="NoClasses">
              {c.noClass ? 'Coming Soon' : 'No Classes'}
            </Text>
          )
        ) : (
          c.classes.map((row, i) => {
            const timing = c.timingOf(row);
            return (
              <View key={`${c.day}-${i}`} testID={`ClassRow-${i}`}>
                <Text style={styles.timings}>{row.ClassTimings ?? ''}</Text>
                <EamcetCard
                  item={row}
                  LongTermCrashCourse={false}
                  todayDate={c.todayDate}
                  futureDates={timing.futureDates}
                  classComplete={timing.classComplete}
                  assignment={[]}
                  quiz={[]}
                  onOpenPdf={() => c.openNotes(row)}
                  onPressWatchNow={() => c.watch(row)}
                  onPressLiveNow={() => c.join(row)}
                  testID={`ClassCard-${i}`}
                />
              </View>
            );
          })
        )}
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={c.loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  date: { fontFamily: Fonts.Poppins_Bold, fontSize: 16, color: Colors.BLACK },
  count: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK, marginBottom: 4 },
  empty: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR, textAlign: 'center', marginVertical: 30 },
  timings: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: '#7A7A7A', marginBottom: 4 },
});
