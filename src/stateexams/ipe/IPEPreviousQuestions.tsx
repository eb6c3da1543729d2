/*
 * Loads the questions of one paper and lists them as numbered cards under a row of marks chips.
 * The mount effect and the Reload button share `load`, which swaps the page for a loader until the
 * query settles. Chips and visible cards are derived from the loaded list at each render, so
 * choosing marks needs no request.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { ContentLoader } from '@/common/components/ContentLoader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { readInteger } from '@/common/rules/numbers';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { showToast } from '@/platform/toast';
import { MarksChips } from '../components/MarksChips';
import { NumberedQuestion } from '../components/NumberedQuestion';
import { getIPEPrevousQuestions } from './documents/getIPEPrevousQuestions';
import { paperMarksChips, shownPaperQuestions, type IpePaperQuestion } from './ipePaperRules';

const BLUE = '#1B4DCC';
/**
 * Exported because the one-at-a-time screen for the same query shows this text too.
 */
export const NO_PAPER_QUESTIONS = 'There are no previous exam questions in this chapter';

// One IPE previous paper's questions as numbered texts, filtered by marks; Reload keeps the filter.
export default function IPEPreviousQuestions() {
  const client = useClient();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const { chapterData } = useRouteParams('IPEPreviousQuestions');
  const [questions, setQuestions] = useState<IpePaperQuestion[]>([]);
  // '0' is the unfiltered choice: a paper with four questions starts with four cards.
  const [marks, setMarks] = useState('0');
  const [loading, setLoading] = useState(true);

  // An id of '1301' is sent as 1301, and an unreadable one as 0. A failure ends the loading state
  // without a message and keeps the questions already held, so a failed Reload shows the old list
  // again.
  const load = () => {
    setLoading(true);
    void loads.run(
      () => client.query({ query: getIPEPrevousQuestions, variables: { paper_id: readInteger(chapterData?.id) ?? 0 }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        const rows = (data?.getIPEPrevousQuestions ?? []).filter((q): q is NonNullable<typeof q> => q !== null);
        setLoading(false);
        setQuestions(rows);
        if (rows.length === 0) showToast(NO_PAPER_QUESTIONS);
      },
      () => setLoading(false),
    );
  };
  useEffect(() => {
    // Deferred to a microtask so that `setLoading` is not called synchronously in the effect body.
    void Promise.resolve().then(load);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return unmounts the chips and the scroll view during a Reload. The chosen marks survive
  // because they live in this component's state and not in the chips.
  if (loading) {
    return (
      <View style={styles.page} testID="IPEPreviousQuestionsLoading">
        <ContentLoader image="images/fontawesome/books.png" text="Loading Data" />
      </View>
    );
  }
  // Built from the full list and not from `shown`; otherwise picking one mark would remove the
  // other chips.
  const chips = paperMarksChips(questions);
  // Cards are numbered by their index in this filtered list, so a lone 7-mark question is shown as
  // 1 wherever it stands in the paper. The same index is part of the key, which keeps keys
  // distinct if ids repeat or are missing.
  const shown = shownPaperQuestions(questions, marks);
  return (
    <View style={styles.page} testID="IPEPreviousQuestions">
      <OfflineNoticeWhenOffline />
      <AppHeader title="IPE PREVIOUS YEAR QUESTIONS" isBack onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <MarksChips chips={chips} marks={marks} onMarks={setMarks} testIDPrefix="PaperMarksChip-" style={styles.chipsGap} />
        <Pressable onPress={load} style={styles.reload} accessibilityRole="button" testID="IPEPaperReload">
          <MaterialCommunityIcons name="refresh" size={18} color={BLUE} />
          <Text style={styles.reloadText}>Reload</Text>
        </Pressable>
        {shown.map((q, n) => (
          <View key={`${String(q.id)}-${n}`} style={styles.card} testID="IPEPaperQuestion">
            <NumberedQuestion position={n + 1} html={q.question_name} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  body: { padding: 16, paddingBottom: 32 },
  chipsGap: { marginBottom: 4 },
  reload: { alignSelf: 'flex-end', flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  reloadText: { color: BLUE, fontFamily: Fonts.ProximaNovaBold, marginLeft: 4 },
  card: { borderWidth: 1, borderColor: '#D5D9E2', borderRadius: 8, backgroundColor: Colors.WHITE, padding: 12, marginBottom: 12 },
});
