/*
 * Loads the free and premium lists, holds the status filter and turns a tap on a test into store
 * writes and a move. Each list has its own rows and loading flag, while an arrival on the screen
 * and a successful registration both go through the same double load. A tap combines the test, the
 * entry kept on the phone and the current time into a plan, which `runTapPlan` carries out with
 * the store written before the route opens.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { storage } from '@/common/storage/storage';
import { useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { ntaTapPlan, phoneEntryFor, type PhoneEntry } from '../cardState';
import { registerForTest, runTapPlan } from '../runTapPlan';
import type { StatusFilter } from '../testSeries/testSeriesRules';
import type { TestSeriesExam } from '../types';
import type { NtaStackParams } from './ntaRoutes';
import { useNtaList } from './useNtaList';

/** The national-pattern mock tests: both lists, the filter and the taps. */
export function useTestSeriesNta() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<NtaStackParams>>();
  const examId = useSelector((state: RootState) => state.globalData.exam);
  const free = useNtaList('free');
  const premium = useNtaList('premium');
  const [filter, setFilter] = useState<StatusFilter>(0);
  const [filterShown, setFilterShown] = useState(false);
  const [entries, setEntries] = useState<PhoneEntry[]>([]);

  useEffect(() => {
    analytics.setCurrentScreen('MockTest NTA Pattern Home Page');
  }, []);

  // A failed read or a value that is no array becomes an empty list, so the lookups by test get an
  // array in every case.
  const readEntries = () =>
    void storage
      .getExamData()
      .then((list) => setEntries(Array.isArray(list) ? list : []))
      .catch(() => setEntries([]));

  // Both lists leave together on every arrival; the kept entries are read again with them.
  const loadBoth = () => {
    readEntries();
    void free.load();
    void premium.load();
  };
  useFocusArrival(loadBoth);

  // The mobile number is read from the store at the moment of the tap, so it does not depend on
  // the last render. The free list's flag covers the request, and success loads both lists again.
  const register = (examPaperId: string | number) =>
    void registerForTest(client, String(store.getState().globalData.mobile ?? ''), examPaperId, { setLoading: free.setLoading, reload: loadBoth });

  // The clock goes in as whole seconds: 1700000000999 ms becomes 1700000000.
  const onTest = (item: TestSeriesExam) =>
    runTapPlan(ntaTapPlan(item, phoneEntryFor(item, entries), Math.floor(Date.now() / 1000)), {
      dispatch: store.dispatch,
      register,
      // No `paperModel` is handed over, so a resume opens the questions at once instead of asking
      // for the model first.
      open: (route, params) => {
        if (route === 'ExamResult') navigation.navigate('ExamResult', params as NtaStackParams['ExamResult']);
        else if (route === 'ExamQuestions') navigation.navigate('ExamQuestions', params as NtaStackParams['ExamQuestions']);
        else navigation.navigate('ExamInstructions');
      },
    });

  // Rows leave unfiltered with the filter beside them, so the caller must apply it, and a new
  // filter needs no new load.
  return {
    examId,
    free: free.rows,
    premium: premium.rows,
    freeLoading: free.loading,
    premiumLoading: premium.loading,
    filter,
    filterShown,
    resumeMark: (item: TestSeriesExam) => phoneEntryFor(item, entries) !== undefined,
    onTest,
    showFilter: () => setFilterShown(true),
    closeFilter: () => setFilterShown(false),
    // Closing alone keeps the old filter; only this handler changes it.
    applyFilter: (code: StatusFilter) => {
      setFilterShown(false);
      setFilter(code);
    },
    openHistory: () => navigation.navigate('NTATestSeriesHistory'),
    openDrawer: () => navigation.dispatch(DrawerActions.openDrawer()),
  };
}
