/*
 * Draws the error overview of the current chapter or topic from two inputs: the store, which gives
 * the title and subject, and useErrorOverview, which gives the counts, the past sessions and the
 * handlers. The page passes the counts to OverviewCard, which lays out the overall figures, the
 * start button and one GroupBox each for practice and test. Below it comes one card for each row
 * that errorSessions keeps. Nothing here fetches or changes data; the two presses go straight to
 * the hook's back and start.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { GradientButton } from '@/common/components/GradientButton';
import { Loader } from '@/common/components/Loader';
import { Colors, CommonStyles, Fonts } from '@/common/styles';
import { TopicHeader } from '@/common/components/TopicHeader';
import { useAppSelector } from '@/store/hooks';
import { practiceTitle } from '../practice/instructionsRules';
import { ErrorSessionCard } from './ErrorSessionCard';
import { errorSessions, pendingCount, shownCount } from './errorRules';
import { useErrorOverview, type ErrorDetails } from './useErrorOverview';

/**
 * Shared by the border of the overall box and the texts inside it, so both change together.
 */
const RED = '#F05D70';
/**
 * Both gradient stops are equal, so the button comes out as one flat green.
 */
const GREEN = ['#00C596', '#00C596'] as const;

// The error questions of a chapter or topic, how many are pending or corrected, and the
// chapter's past error sessions.
export default function ErrorPracticeTest() {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const overview = useErrorOverview();
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  const subject = useAppSelector((s) => s.currentData.currentSubjectData);
  const selectedTopic = useAppSelector((s) => s.currentData.selectedTopic);
  // Shown twice, in the header and in the Results band, so it is worked out once.
  const title = practiceTitle(chapter, selectedTopic);
  const details = overview.errorDetails;

  // Loading can end while the counts are still absent, either because only the session list has
  // answered or because the counts failed. That is why there are two checks: first the loader,
  // then a bare page without a message. Past both, details is known to be set.
  if (overview.loading) return <Loader loading transparent />;
  if (!details) return <View style={styles.page} testID="ErrorPracticeTestEmpty" />;

  // A card's key joins the row's id with its index, so rows with a missing or repeated id still
  // get distinct keys: a row without an id at index 2 gets ":2".
  return (
    <View style={styles.page} testID="ErrorPracticeTest">
      <TopicHeader subjectId={subject?.id} title={title} onPress={overview.back} />
      <Text style={styles.band}>
        <Text style={styles.bold}>Results: </Text>
        {title}
      </Text>
      <ScrollView contentContainerStyle={styles.scroll}>
        <OverviewCard details={details} onStart={overview.start} />
        {errorSessions(overview.sessionData).map((row, i) => (
          <ErrorSessionCard key={`${row.id ?? ''}:${i}`} item={row} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The start press is handed down as onStart, so the card itself knows nothing of navigation.
 */
function OverviewCard({ details, onStart }: { details: ErrorDetails; onStart: () => void }) {
  // The overall counts may be missing even when details is there, so every figure below goes
  // through shownCount or pendingCount instead of being read straight into the text.
  const overall = details.overall;
  return (
    <View style={[CommonStyles.card, styles.card]}>
      <Text style={styles.heading}>Overall</Text>
      <View style={styles.redBox}>
        <Count label="Total Error Questions:  " value={shownCount(overall?.total_error)} testID="TotalErrors" />
        <Count label="Total Pending Error Questions:  " value={String(pendingCount(overall))} testID="PendingErrors" />
        <View style={[styles.band2, styles.line]}>
          <Text style={styles.red}>
            Not Answered: <Text style={styles.bold}>{shownCount(overall?.not_answered)}</Text>
          </Text>
          <Text style={styles.red}>
            {'  '}Wrong Answered: <Text style={styles.bold}>{shownCount(overall?.wrong_answered)}</Text>
          </Text>
        </View>
        <View style={[styles.band2, styles.mint]}>
          <Text style={styles.green} testID="CorrectedErrors">
            Error Corrected Questions:  <Text style={styles.bold}>{shownCount(overall?.correct_answered)}</Text>
          </Text>
        </View>
        <View style={styles.start}>
          <GradientButton label="Start Error Exam" onClick={onStart} width={220} height={44} linearGradientColor={GREEN} testID="ErrorOverviewStart" />
        </View>
      </View>
      <GroupBox title="Practice:" group={details.practice} />
      <GroupBox title="Test :" group={details.test} />
    </View>
  );
}

/**
 * Takes finished text, not a number: callers format first, which is why the pending count is
 * wrapped in String.
 */
function Count({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.band2}>
      <Text style={styles.red} testID={testID}>
        {label}
        <Text style={styles.bold}>{value}</Text>
      </Text>
    </View>
  );
}

/**
 * Serves both the practice and the test group, though its type is taken from practice, so the two
 * must keep compatible shapes. A missing group still draws the box, with shownCount deciding what
 * stands in for each figure.
 */
function GroupBox({ title, group }: { title: string; group: ErrorDetails['practice'] }) {
  return (
    <View>
      <Text style={styles.heading}>{title}</Text>
      <View style={styles.greyBox}>
        <View style={[styles.band2, styles.line]}>
          <Text style={styles.text}>
            Not Answered: <Text style={styles.bold}>{shownCount(group?.not_answered)}</Text>
          </Text>
          <Text style={styles.text}>
            {'  '}Wrong Answered: <Text style={styles.bold}>{shownCount(group?.wrong_answered)}</Text>
          </Text>
        </View>
        <View style={[styles.band2, styles.darkGrey]}>
          <Text style={styles.text}>
            Error Corrected Questions: <Text style={styles.bold}>{shownCount(group?.correct_answered)}</Text>
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The two boxes hide their overflow so that the coloured bands inside are clipped to the rounded
 * corners. The line style wraps, which lets the wrong count drop to a second row on a narrow
 * screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  band: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: Colors.WHITE, fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.BLACK },
  bold: { fontFamily: Fonts.ProximaNovaBold },
  scroll: { paddingBottom: 24 },
  card: { margin: 12, padding: 12 },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK, marginVertical: 8 },
  redBox: { borderWidth: 1, borderColor: RED, borderRadius: 8, overflow: 'hidden' },
  greyBox: { backgroundColor: Colors.ULTRA_LIGHT_GRAY, borderRadius: 8, overflow: 'hidden' },
  band2: { paddingHorizontal: 12, paddingVertical: 8 },
  line: { flexDirection: 'row', flexWrap: 'wrap' },
  red: { color: RED, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14 },
  green: { color: '#00C596', fontFamily: Fonts.ProximaNovaRegular, fontSize: 14 },
  text: { color: Colors.LIGHT_BLACK, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14 },
  mint: { backgroundColor: '#E1FFF8' },
  darkGrey: { backgroundColor: '#D8D8D8' },
  start: { padding: 12, alignItems: 'center' },
});
