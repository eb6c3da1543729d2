/*
 * Lists papers handed over in the route params and narrows them by paper type and a year picked
 * here. A tap leads to start, directly or after a confirmed retake; start calls startPaper, puts
 * the returned exam id into the store and opens ExamInstructions. The student's exam id comes from
 * storage on mount and is used when a paper is started, not for the list. Loading spans the
 * request, and the year and the open dropdown are local state.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { useClient } from '@/common/graphql/ClientProvider';
import { CommunityIcon } from '@/common/iconFont/icons';
import { storage } from '@/common/storage/storage';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import { PreviousPaperCard } from './components/PreviousPaperCard';
import { listedSets, paperCardTexts } from './paperListRules';
import { paperListExamType } from '../creationRequests';
import type { PreviousSetRow } from './previousExamRules';
import { startPaper } from './startPaper';

/**
 * Shared by the dropdown and its options because the options list is capped in rows: 40 * 4 = 160,
 * so a fifth year has to be scrolled to.
 */
const ROW_HEIGHT = 40;

// A flat list of the papers of one paper type with a year filter; a card starts its paper.
export default function PreviousExamList() {
  const params = useRouteParams('PreviousExamList');
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const examType = params.examType ?? 1;
  const yearData = params.yearData ?? [];
  // A ref and not state: nothing on screen depends on the id, and start reads the latest value at
  // the tap. It stays 0 until the storage read ends.
  const examId = useRef<unknown>(0);
  // 0 means no year filter: listedSets with year 0 returns the papers of the type from all years.
  const [year, setYear] = useState<unknown>(0);
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    let live = true;
    void storage.getExam().then((id) => {
      // A read that ends after unmount is dropped.
      if (live) examId.current = id ?? 0;
    });
    return () => {
      live = false;
    };
  }, []);

  const start = (set: PreviousSetRow) => {
    setLoading(true);
    const mobile = String(store.getState().globalData.mobile ?? '');
    // The type sent depends on the stored exam as well as the list's type: exam 2 with type 1
    // sends 1, while exam 9 with type 1 sends 9.
    void startPaper(client, { mobile, year: String(set.year ?? ''), examType: paperListExamType(examId.current, examType), setId: set.id, lists: true }).then((id) => {
      setLoading(false);
      // Without an id there is no exam to open, so the student stays on the list, with the loader
      // already gone.
      if (id === undefined) return;
      // Stored before navigating, so the id is in place when ExamInstructions mounts.
      store.dispatch(actions.setCurrentExamId(id));
      navigation.navigate('ExamInstructions');
    });
  };
  const tap = (set: PreviousSetRow) => {
    if (!set.attempted) {
      start(set);
      return;
    }
    // With cancelable false, Android does not close the dialog on an outside tap; the student must
    // pick a button, and "No" leaves everything as it was.
    showAlert(
      'Retake Exam',
      'You have already attempted this exam, would like to retake the exam',
      [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: () => start(set) }],
      { cancelable: false },
    );
  };

  // Compared as text, so a year id matches whether it comes as 2021 or '2021'. If no entry
  // matches, as with the initial 0 when yearData has no such id, the dropdown reads "All".
  const chosen = yearData.find((e) => String(e.id) === String(year));
  return (
    <View style={styles.screen} testID="PreviousExamList">
      <AppHeader title="Previous Papers" isBack onPress={navigation.goBack} />
      <View style={styles.filter}>
        <Text style={styles.label}>Year</Text>
        <Pressable testID="YearDropdown" accessibilityRole="button" onPress={() => setOpen((o) => !o)} style={styles.dropdown}>
          <Text style={styles.value}>{chosen ? String(chosen.value) : 'All'}</Text>
          <CommunityIcon name={open ? 'chevron-up' : 'chevron-down'} size={20} color="#1B2430" />
        </Pressable>
        {open ? (
          <FlatList
            style={styles.options}
            data={yearData}
            keyExtractor={(e, i) => `${String(e.id)}-${i}`}
            renderItem={({ item }) => (
              <Pressable
                testID={`YearOption-${String(item.id)}`}
                style={styles.option}
                onPress={() => {
                  setYear(item.id);
                  setOpen(false);
                }}
              >
                <Text style={styles.value}>{String(item.value)}</Text>
              </Pressable>
            )}
          />
        ) : null}
      </View>
      <FlatList
        data={listedSets(params.data ?? [], examType, year)}
        keyExtractor={(s, i) => `${String(s.id)}-${i}`}
        renderItem={({ item }) => (
          <PreviousPaperCard testID={`PaperListCard-${String(item.id)}`} icon="file-document-outline" {...paperCardTexts(item, examType)} attempted={item.attempted === true} onPress={() => tap(item)} />
        )}
      />
      <Loader loading={loading} transparent />
    </View>
  );
}

/**
 * The zIndex keeps the filter block above the paper list that follows it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  filter: { paddingHorizontal: 12, paddingTop: 12, zIndex: 2 },
  label: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#707070' },
  dropdown: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: '#C9CDD6', borderRadius: 8, paddingHorizontal: 12, backgroundColor: Colors.WHITE },
  options: { maxHeight: ROW_HEIGHT * 4, backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: '#C9CDD6', borderRadius: 8 },
  option: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12 },
  value: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 14, color: '#1B2430' },
});
