/*
 * Lists the taken and missed free tests of the national pattern and opens the result of the one
 * tapped. The free list is loaded each time the screen gains focus and goes through the shared
 * history rule, which filters and sorts it on render. A tap first prepares the store for the
 * result screen and then navigates, unless an account flag locks the results.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { Fonts } from '@/common/styles';
import { useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setAsLiveTest, setCurrentTab } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { MockTestHistoryCard } from '../components/MockTestHistoryCard';
import { historyRows } from '../history/historyRules';
import type { TestSeriesExam } from '../types';
import type { NtaStackParams } from './ntaRoutes';
import { useNtaList } from './useNtaList';

// The taken and missed national-pattern tests, newest first.
export default function NTATestSeriesHistory() {
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<NtaStackParams>>();
  // Only an exact true locks the results; a flag that is missing leaves them open.
  const locked = useSelector((state: RootState) => state.userAccessData.custom_completed_analysis === true);
  const list = useNtaList('free');
  useEffect(() => {
    analytics.setCurrentScreen('MockTest  History');
  }, []);
  useFocusArrival(() => void list.load());

  // The result reads the tab and the live mark, so they are set here rather than left from the last tap.
  const openResult = (item: TestSeriesExam) => {
    // Returns before the dispatches, so a locked tap changes neither the store nor the route. The
    // cards themselves look the same either way.
    if (locked) return;
    store.dispatch(setAsLiveTest(false));
    store.dispatch(setCurrentTab('test_series_nta'));
    // A missing session id is sent as 0, so the route always gets a value.
    navigation.navigate('ExamResult', { sessionId: item.exam_session_id ?? 0, fromScreen: true, showResultQuestion: false });
  };

  // The premium argument is empty because this screen loads the free list only. Tests neither
  // taken nor expired drop out, and starts of 100 and 300 come out as 300, 100.
  const rows = historyRows([], list.rows);
  // The empty text needs both no rows and no running load, so it does not claim there are no
  // sessions while an answer is still awaited.
  return (
    <View style={styles.page} testID="NTATestSeriesHistory">
      <AppHeader title="Live Mock Test History" isBack onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {rows.map((item) => (
          <MockTestHistoryCard key={String(item.id)} item={item} onPress={() => openResult(item)} />
        ))}
        {rows.length === 0 && !list.loading ? <Text style={styles.none}>No Sessions Available</Text> : null}
      </ScrollView>
      <Loader loading={list.loading} transparent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  scroll: { paddingBottom: 40, flexGrow: 1 },
  none: { textAlign: 'center', marginTop: 80, fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#707070' },
});
