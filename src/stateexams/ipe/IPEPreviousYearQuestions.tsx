/*
 * Pages through one paper, fetching the list of rows first and a question's full record when it is
 * reached. The mount effect loads the list and passes the first row to `fetchRecord`; `move` does
 * the same for the row it lands on. Records are cached by id, so going back to a loaded question
 * sends no request. The `live` ref is checked after each request, so answers arriving after
 * unmount change nothing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { ContentLoader } from '@/common/components/ContentLoader';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { OutlineButton } from '@/common/components/OutlineButton';
import { useClient } from '@/common/graphql/ClientProvider';
import { readInteger } from '@/common/rules/numbers';
import { Colors, Fonts } from '@/common/styles';
import { QuestionBody, questionNumber } from '@/learn';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { SolutionCard, getQuestionById } from '@/player';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { getIPEPrevousQuestions } from './documents/getIPEPrevousQuestions';
import { NO_PAPER_QUESTIONS } from './IPEPreviousQuestions';
import { paperMove } from './ipePaperRules';

const BLUE = '#2091E9';

/**
 * The part of a list row this screen needs: `id` to fetch the record, `slno` for `paperMove`, and
 * `pexamtype` to copy onto the record.
 */
type Row = { id?: number | null; slno?: number | null; pexamtype?: unknown };
/**
 * Derived from what `loadRecord` resolves to, minus null, so it follows the query's type without a
 * second definition.
 */
type QuestionRecord = NonNullable<NonNullable<Awaited<ReturnType<typeof loadRecord>>>>;

/**
 * Resolves to the first record, or null when the service returns none. A failed query rejects
 * instead, and `fetchRecord` treats the two differently.
 */
async function loadRecord(client: ReturnType<typeof useClient>, id: number) {
  const { data } = await client.query({ query: getQuestionById, variables: { question_id: id }, fetchPolicy: 'network-only' });
  return data?.getQuestionById?.[0] ?? null;
}

/**
 * Returns a value because it serves as a `useState` initialiser. React calls that for the first
 * render and not on later ones, so moving between questions does not report the screen again.
 */
function reportScreen() {
  analytics.setCurrentScreen('IPE Previour Year Questions');
  return true;
}

// One IPE paper's questions one at a time, each drawn from its full record, kept once loaded.
export default function IPEPreviousYearQuestions() {
  useState(reportScreen);
  const client = useClient();
  const navigation = useAppNavigation();
  const { chapterData, year } = useRouteParams('IPEPreviousYearQuestions');
  // Holds whether the screen is still mounted. A ref suits this because pending promises read its
  // current value, where a state variable would be frozen in their closures.
  const live = useRef(true);
  const [rows, setRows] = useState<Row[]>([]);
  const [records, setRecords] = useState<Record<string, QuestionRecord>>({});
  const [position, setPosition] = useState(0);
  const [solution, setSolution] = useState(false);
  const [listLoading, setListLoading] = useState(true);
  const [recordLoading, setRecordLoading] = useState(false);

  // The cache is a parameter so that each caller states what it knows: the mount effect passes an
  // empty one, `move` passes the records of its render. An unreadable id or a cached record
  // returns before the loader is switched on.
  const fetchRecord = (row: Row | undefined, cache: Record<string, QuestionRecord>) => {
    const id = readInteger(row?.id);
    if (id === undefined || cache[String(id)]) return;
    setRecordLoading(true);
    loadRecord(client, id)
      .then((record) => {
        if (!live.current) return;
        // A missing record shows a toast, and a failed request shows nothing. Neither is cached,
        // so coming back to the question asks again. The update merges into the latest map, so two
        // answers arriving close together are both kept. `pexamtype` is copied from the list row
        // over whatever the record holds.
        if (!record) showToast('Unable to load question');
        else setRecords((was) => ({ ...was, [String(id)]: { ...record, pexamtype: row?.pexamtype } as QuestionRecord }));
      })
      .catch(() => undefined)
      .finally(() => live.current && setRecordLoading(false));
  };

  useEffect(() => {
    // Set here as well as in `useRef`, because the cleanup leaves it false and an effect that runs
    // again would otherwise ignore its own answers.
    live.current = true;
    // If this fails, `rows` stays empty and the page appears without a question or a message. Both
    // buttons are then disabled: position 0 is not above 0, and it is not below the last index,
    // which is -1.
    client
      .query({ query: getIPEPrevousQuestions, variables: { paper_id: readInteger(chapterData?.id) ?? 0 }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (!live.current) return;
        const list = (data?.getIPEPrevousQuestions ?? []).filter((q): q is NonNullable<typeof q> => q !== null);
        setRows(list);
        // The first record is requested here because `move` fetches only on a button press.
        if (list.length === 0) showToast(NO_PAPER_QUESTIONS);
        else fetchRecord(list[0], {});
      })
      .catch(() => undefined)
      .finally(() => live.current && setListLoading(false));
    return () => {
      live.current = false;
    };
    // Once on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `paperMove` answers with either a toast or a target index. A toast leaves position, solution
  // and records as they are.
  const move = (direction: 'next' | 'previous') => {
    const step = paperMove(rows.map((r) => r.slno), position, direction);
    if ('toast' in step) {
      showToast(step.toast);
      return;
    }
    setPosition(step.to);
    setSolution(false);
    // Uses `step.to` because `position` still holds the old index until the next render.
    fetchRecord(rows[step.to], records);
  };

  if (listLoading) {
    return (
      <View style={styles.page}>
        <ContentLoader image="images/fontawesome/books.png" text="Loading Data" />
      </View>
    );
  }
  const row = rows[position];
  // Undefined while the record loads or after it failed, which leaves the question area blank. The
  // key must equal the one `fetchRecord` stores, as it does for 1301 and '1301'.
  const record = row ? records[String(row.id)] : undefined;
  // The buttons stop at the ends: with four rows, Previous is off at position 0 and Next at
  // position 3. The record loader is drawn over the page, not in place of it, so the header and
  // the question number stay.
  return (
    <View style={styles.page} testID="IPEPreviousYearQuestions">
      <OfflineNoticeWhenOffline />
      <AppHeader title="IPE PREVIOUS YEAR QUESTIONS" isBack onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.info}>
          <View>
            <Text style={styles.infoLabel}>Q No.</Text>
            <Text style={styles.infoValue} testID="IpePaperNumber">
              {questionNumber(position)}
            </Text>
          </View>
          <View style={styles.infoRight}>
            <Text style={styles.infoLabel}>Year</Text>
            <Text style={styles.infoValue}>{String(year ?? '')}</Text>
          </View>
        </View>
        {record ? (
          <>
            <QuestionBody q={record} />
            <Pressable onPress={() => setSolution((s) => !s)} style={styles.toggle} accessibilityRole="button" testID="IpePaperSolutionToggle">
              <Text style={styles.toggleText}>{solution ? 'Hide Solution' : 'View Solution'}</Text>
            </Pressable>
            {solution ? <SolutionCard title="SOLUTION" description={record.explanation ?? ''} noBorder /> : null}
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <OutlineButton label="Previous" testID="IpePaperPrevious" width={130} disabled={position <= 0} onClick={() => move('previous')} borderColor={BLUE} textColor={BLUE} backgroundColor="#2091E91A" />
        <OutlineButton label="Next" testID="IpePaperNext" width={130} disabled={position >= rows.length - 1} onClick={() => move('next')} borderColor={BLUE} textColor={BLUE} backgroundColor="#2091E91A" />
      </View>
      <Loader loading={recordLoading} transparent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  body: { padding: 16, paddingBottom: 32 },
  info: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: Colors.WHITE, borderRadius: 6, padding: 10, marginBottom: 12 },
  infoRight: { alignItems: 'flex-end' },
  infoLabel: { color: Colors.LIGHT_TEXT_COLOR, fontSize: 13 },
  infoValue: { color: Colors.BLACK, fontFamily: Fonts.ProximaNovaBold, fontSize: 16 },
  toggle: { alignSelf: 'flex-end', paddingVertical: 8 },
  toggleText: { color: '#F5A623', fontFamily: Fonts.ProximaNovaBold },
  bar: { height: 70, backgroundColor: Colors.WHITE, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
});
