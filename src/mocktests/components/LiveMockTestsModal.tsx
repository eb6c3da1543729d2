/*
 * Shows a bottom sheet of free mock tests and lets the student register for one by tapping its
 * card. A query fills one list, which `liveTests` and `upcomingTests` split into two sections at
 * render time. Tapping a card sends the registration and then runs the same query again, with one
 * loading flag covering both requests. A ref records whether the component is still mounted, so
 * late answers do not touch its state.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { WindowSize } from '@/common/components/WindowSize';
import { useClient } from '@/common/graphql/ClientProvider';
import { CommunityIcon } from '@/common/iconFont/icons';
import { readWhole } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';
import { showToast } from '@/platform/toast';
import type { RootState } from '@/store/rootReducer';
import { getStudentTestSeries } from '../documents/getStudentTestSeries';
import { registerForExam } from '../documents/registerForExam';
import { liveTests, upcomingTests } from '../liveTestRules';
import { isSet, type TestSeriesExam } from '../types';
import { ScheduledExamCard } from './ScheduledExamCard';

export interface LiveMockTestsModalProps {
  /**
   * Only toggles the native modal; the list and loading flag live in this component, outside the
   * modal's content, so hiding the sheet does not reset them.
   */
  isVisible: boolean;
  /**
   * Run by the close button and by Android's back button; the dark backdrop is a plain view and
   * does not close the sheet.
   */
  closeModal: () => void;
}

/**
 * The free mock tests live now and still to come. It loads once when its host draws it
 * and again after each registration; showing and hiding it keeps the list.
 */
export function LiveMockTestsModal({ isVisible, closeModal }: LiveMockTestsModalProps) {
  const client = useClient();
  // The store itself is taken instead of a selected value: the mobile number is read when a
  // request is sent, and store changes neither re-render the sheet nor give `load` a new identity.
  const store = useStore<RootState>();
  const [tests, setTests] = useState<TestSeriesExam[]>([]);
  // Loading from the start: the sheet loads as soon as its host draws it.
  const [loading, setLoading] = useState(true);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on every effect run, not just through the ref's initial value: in development,
    // Strict Mode runs the cleanup and then the effect once more, which would otherwise leave the
    // flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    () =>
      client
        .query({ query: getStudentTestSeries, variables: { mobile: store.getState().globalData.mobile, free: true, premium: false } })
        .then(
          ({ data }) => {
            // A missing result becomes an empty list, and null entries are dropped before the rows
            // reach the cards.
            if (mounted.current) setTests((data?.getStudentTestSeries ?? []).filter((t): t is NonNullable<typeof t> => !!t) as TestSeriesExam[]);
          },
          // The sheet keeps what it had.
          () => undefined,
        )
        .then(() => {
          // Runs after a failed query too, because the rejection handler above turns the failure
          // into a normal result; without that the spinner would stay.
          if (mounted.current) setLoading(false);
        }),
    [client, store],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const onCard = async (row: TestSeriesExam) => {
    // An already registered test stops here, before the spinner starts, so no second mutation is
    // sent.
    if (isSet(row.is_registered)) {
      showToast('You have already registered for this exam');
      return;
    }
    setLoading(true);
    try {
      await client.mutate({ mutation: registerForExam, variables: { mobile: store.getState().globalData.mobile, exam_id: readWhole(row.id) ?? 0 } });
    } catch {
      // A failed registration keeps the current list and only brings it back from behind the
      // spinner; neither the reload nor the success message runs.
      if (mounted.current) setLoading(false);
      return;
    }
    // If the host removed the sheet during the mutation, both the reload and the toast are
    // skipped, although the registration has gone through.
    if (!mounted.current) return;
    // The spinner stays through the reload that follows.
    void load();
    showToast('You have successfully registered for this exam');
  };

  // The width subtracts the sheet's 15 padding on each side: a 360 wide window gives a 330 wide
  // card.
  const card = (row: TestSeriesExam) => (
    <View key={String(row.id)} style={styles.card}>
      <ScheduledExamCard item={row} onPress={() => void onCard(row)} rule="sheet" resumeAvailable={false} isFreeLive={false} cardWidth={WindowSize.width - 30} />
    </View>
  );

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <View style={styles.wrap}>
        <View style={styles.backdrop} />
        <View style={styles.sheet} testID="LiveMockTestsModal">
          <Pressable accessibilityRole="button" accessibilityLabel="Close" testID="LiveMockTestsModal-close" onPress={closeModal} style={styles.close}>
            <CommunityIcon name="close" size={22} color="#333333" />
          </Pressable>
          {loading ? (
            <ActivityIndicator testID="LiveMockTestsModal-loading" color="#00C596" size="large" style={styles.spinner} />
          ) : tests.length > 0 ? (
            <ScrollView>
              <Text style={styles.heading}>Live Mock Tests</Text>
              {liveTests(tests).map(card)}
              <Text style={styles.heading}>Upcoming Mock Tests</Text>
              {upcomingTests(tests).map(card)}
            </ScrollView>
          ) : (
            <Text style={styles.soon}>Coming Soon....</Text>
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet grows with its content up to 80% of the window height, so an 800 high window allows
 * 640. Its top padding of 44 leaves room for the absolutely placed close button, which takes 10
 * offset, 8 padding and a 22 icon, 40 in all.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000B3' },
  sheet: { maxHeight: WindowSize.height * 0.8, minHeight: 200, backgroundColor: '#ffffff', borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 15, paddingTop: 44 },
  close: { position: 'absolute', top: 10, left: 10, padding: 4 },
  spinner: { marginVertical: 40 },
  heading: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 16, color: '#1B2430', marginVertical: 10 },
  card: { marginBottom: 10 },
  soon: { textAlign: 'center', fontFamily: Fonts.Ubuntu_Medium, fontSize: 15, color: '#707070', marginVertical: 40 },
});
