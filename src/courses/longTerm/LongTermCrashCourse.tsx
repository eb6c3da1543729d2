import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { dayHeading, EamcetCard, WeekCalendarStrip } from '../classSchedule';
import type { ClassPaper } from './longTermRules';
import { useLongTermCrashCourse } from './useLongTermCrashCourse';

// The long-term course's classes of one day, each card with its assignment, quiz and class buttons.
export default function LongTermCrashCourse() {
  const c = useLongTermCrashCourse();
  const heading = dayHeading(c.day, c.classes.length);
  return (
    <View style={styles.page} testID="LongTermCrashCourse">
      <AppHeader title="Long Term Course Classes" titleSize={17} isBack onPress={c.goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="LongTermClassesScroll">
        {c.day !== '' ? (
          <>
            <Text style={styles.date} testID="ClassDay">
              {heading.date}
            </Text>
            <Text style={styles.count} testID="ClassCount">
              {heading.count}
            </Text>
            <WeekCalendarStrip selectedDate={c.stripStart} defaultSelectedDate={c.day} todayDate={c.today} selected={c.listDay} />
          </>
        ) : null}
        {c.classes.length === 0 ? (
          <Text style={styles.empty} testID="NoClasses">
            {c.empty ? 'Coming Soon' : 'No Classes'}
          </Text>
        ) : (
          c.classes.map((row, i) => {
            const card = c.cardOf(row);
            return (
              <View key={`${c.day}-${i}`} testID={`ClassRow-${i}`}>
                <Text style={styles.timings}>{row.ClassTimings ?? ''}</Text>
                <EamcetCard
                  item={row}
                  LongTermCrashCourse
                  todayDate={c.today}
                  futureDates={card.futureDates}
                  classComplete={card.classComplete}
                  assignment={card.assignment}
                  quiz={card.quiz}
                  expiredStatusQuiz={card.expiredStatusQuiz}
                  onPressAssignment={() => c.startPaper('assignment', card.assignment, card.futureDates)}
                  onPressQuiz={() => c.startPaper('quiz', card.quiz, card.futureDates)}
                  onPressResult={(kind, paper) => c.openResult(kind, paper as ClassPaper)}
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
