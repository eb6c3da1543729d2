/*
 * Draws the exam preparation page: a fixed top with the menu button, then a scrolling body with a
 * sideways row of upcoming exams, a card for making a new one and a card leading to the past ones.
 * Data, flags and exam actions come from useReadyExam; the component decides what is shown and
 * which action a button calls. r.closed removes the whole body but leaves the top and its menu,
 * while r.customExamClosed removes just the new-exam section. View All and Exams List navigate
 * directly, without the hook.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { ReadyExamCard } from './ReadyExamCard';
import { CARD_DESCRIPTION, dayText, offersStartExam, readyExamTitle, subTypePicture } from './readyExamRules';
import { useReadyExam } from './useReadyExam';

// Get Ready for Exam: the student's upcoming saved exams and the ways to make and find them.
export default function ReadyExam() {
  const navigation = useAppNavigation();
  // r.upcoming is drawn as it comes, whereas the full list runs upcomingRows itself. When it is
  // empty the row is left out, but its heading and View All stay. r.loading is handed to a Loader
  // beside the page, not in place of it, so the cards stay mounted during a reload.
  const r = useReadyExam();
  return (
    <View style={styles.page} testID="ReadyExam">
      <Loader loading={r.loading} />
      <AppStatusBar barColor="#EEEEEE" barlight="dark-content" />
      <View style={styles.top}>
        <Pressable testID="ReadyExamMenu" accessibilityRole="button" accessibilityLabel="Menu" onPress={navigation.openDrawer} style={styles.menu}>
          <MaterialCommunityIcons name="menu" size={24} color={Colors.APP_COLOR} />
        </Pressable>
        <Text style={styles.title}>Get Ready for Exam</Text>
        <MaterialCommunityIcons name="run-fast" size={110} color="#9AA5B1" style={styles.picture} />
      </View>
      {r.closed ? null : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.heading}>Custom Exams Scheduled by You</Text>
          {r.upcoming.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="ReadyExamRow">
              {r.upcoming.map((row) => {
                // The card is disabled because its body has no action; its buttons still work. A
                // row with a null id can start learning, which needs just title and syllabus, but
                // its Start Exam and delete do nothing. The check is against null, so an id of 0
                // would still count. offersStartExam gets the user level here, and the full list
                // passes undefined instead: an institute student sees Start Exam there and not
                // here.
                const title = readyExamTitle(row);
                return (
                  <ReadyExamCard
                    key={String(row.id)}
                    testID={`ReadyExamCard-${row.id}`}
                    title={title}
                    description={CARD_DESCRIPTION}
                    image={subTypePicture(row.sub_type)}
                    imageSize={60}
                    marginVertical={5}
                    date={dayText(row.exam_date)}
                    showButtons
                    showDelete
                    disabled
                    save_exam_type={row.save_exam_type}
                    showStartExam={offersStartExam(row, 'ReadyExam', r.userlevel)}
                    startLearning={() => r.startLearning(title, row.syllabus)}
                    startExam={() => row.id != null && r.startExam(row.id)}
                    deleteExam={() => row.id != null && r.deleteExam(row.id)}
                    cardStyle={styles.rowCard}
                  />
                );
              })}
            </ScrollView>
          ) : null}
          <Pressable testID="ReadyExamViewAll" accessibilityRole="button" onPress={() => navigation.navigate('UpcomingExamsList')} style={styles.viewAll}>
            <Text style={styles.viewAllText}>View All</Text>
          </Pressable>
          {r.customExamClosed ? null : (
            <>
              <Text style={styles.heading}>Schedule Your Own Exam</Text>
              <ReadyExamCard
                testID="ReadyExamNew"
                title="Schedule a New Exam"
                description="Create your exam to view short notes, revision material & other study content for your exam syllabus at one place"
                image="new"
                imageSize={50}
                marginVertical={5}
                titleBottom={2}
                onPress={r.startNewExam}
              />
            </>
          )}
          <Text style={styles.heading}>Own Exam History</Text>
          <ReadyExamCard
            testID="ReadyExamHistory"
            title="Exams List"
            description="Select the already created exams to start learning"
            image="history"
            imageSize={50}
            marginVertical={15}
            titleBottom={2}
            onPress={() => navigation.navigate('ExamsList')}
          />
        </ScrollView>
      )}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * rowCard needs a set width because a horizontal scroll view gives its children no screen width to
 * fill. On a 390-wide window the card is 360, or 380 with the side margins of 10 from
 * ReadyExamCard, so about one card fits at a time. The menu is positioned absolutely so that it
 * does not push the centred title aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  top: { backgroundColor: '#EEEEEE', borderBottomLeftRadius: 24, borderBottomRightRadius: 24, paddingBottom: 12, alignItems: 'center' },
  menu: { position: 'absolute', left: 8, top: 10, padding: 6, zIndex: 1 },
  title: { marginTop: 16, fontFamily: Fonts.ProximaNovaBold, fontSize: 20, color: Colors.APP_COLOR },
  picture: { marginTop: 8 },
  body: { paddingBottom: 24 },
  heading: { marginTop: 18, marginHorizontal: 14, marginBottom: 4, fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.APP_COLOR },
  rowCard: { width: WindowSize.width - 30 },
  viewAll: { alignSelf: 'flex-end', marginRight: 14, marginTop: 4, padding: 4 },
  viewAllText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.ACTIVE_ICON_COLOR },
});
