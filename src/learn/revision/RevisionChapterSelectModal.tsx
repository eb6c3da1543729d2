/*
 * Draws a bottom sheet in which the chapters of one subject are ticked, singly or all together,
 * and writes the choice to the redux store. The rows to draw come from the subject tree or, for a
 * state exam, from a list asked of the server, whereas the ticks come from the subject's chapter
 * list in revisionData. The two are joined by id. Each change stores the chapters first and then
 * has the content counts updated, so the counts follow the new choice.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { wholeOr } from '@/common/rules/numbers';
import { findById } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { showAlert } from '@/platform/alert';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RevisionChapter } from '@/store/slices/revisionData';
import type { Id } from '@/store/types';
import { getStateChapterNames } from './documents/getStateChapterNames';
import { CLASS_CHOICES, isRowChecked, isStateExam, prefixOf, selectAllChapters, sheetRows, toggleChapter, type StateSubject } from './revisionRules';

/**
 * subject picks the chapter list in the store that is read and written; subjectName is only
 * displayed.
 */
export interface RevisionChapterSelectModalProps {
  isVisible: boolean;
  closeModal: () => void;
  subject: Id;
  subjectName: string;
}

// The chapters of one subject to narrow select mode by, class by class.
export function RevisionChapterSelectModal({ isVisible, closeModal, subject, subjectName }: RevisionChapterSelectModalProps) {
  const client = useClient();
  const dispatch = useAppDispatch();
  const loads = useLatestLoad();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const tree = useAppSelector((s) => s.globalData.subjects);
  // The prefix builds the store keys: a prefix 'x' reads xChapters and xSelectAll.
  const prefix = prefixOf(subject);
  // A subject without a prefix, or with 'all', has no chapter list of its own here and gets an
  // empty one.
  const rows = useAppSelector((s) => (prefix && prefix !== 'all' ? (s.revisionData[`${prefix}Chapters`] as RevisionChapter[]) : []));
  // Without a list of its own the subject counts as fully selected.
  const selectAll = useAppSelector((s) => (prefix && prefix !== 'all' ? s.revisionData[`${prefix}SelectAll`] : true));
  // Local to the sheet: the class narrows the rows drawn and is passed to Select All, but is not
  // stored.
  const [classId, setClassId] = useState('0');
  // Stays null for other exams, and for a state exam until its answer arrives; sheetRows is handed
  // the null as it is.
  const [stateList, setStateList] = useState<StateSubject[] | null>(null);

  useEffect(() => {
    if (!isStateExam(exam)) return;
    // Doesn't wait for isVisible, so the names can be there before the sheet is first opened. The
    // network-only policy asks the server even when the cache has an answer.
    void loads.run(
      () => client.query({ query: getStateChapterNames, variables: { exam_id: wholeOr(exam), mobile }, fetchPolicy: 'network-only' }),
      ({ data }) => setStateList((data?.getStateChapterNames ?? []).filter((s) => s != null) as StateSubject[]),
      (error) => {
        // An error without a message is passed over silently, and the state list stays null.
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
    // Asked once, when the hub's content is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A subject not found in the tree gives no chapters instead of an error.
  const studentChapters = findById(tree, subject)?.studentChapters ?? [];
  const shown = sheetRows(studentChapters, classId, exam, stateList, subject);

  // The order matters: the count update takes no chapters as argument, so the new list must
  // already be in the store when it is dispatched.
  const store = (next: RevisionChapter[]) => {
    dispatch(A.setRevisionSelectedChapters(next, subject));
    dispatch(A.updateRevisionContentCounts());
  };
  const toggle = (id: Id) => {
    // Ids are compared as trimmed strings, so 12 and '12 ' are the same chapter. A drawn row with
    // no entry in the stored list is ignored, and the counts are not updated for it.
    if (rows.some((r) => String(r.id).trim() === String(id).trim())) store(toggleChapter(rows, id));
  };
  const pressSelectAll = () => {
    // Computed once, so that the flag and the chapters are set to the same value.
    const value = !selectAll;
    dispatch(A.setRevisionSelectAll(value, subject));
    // The class goes along with the whole stored list, leaving it to selectAllChapters to decide
    // which chapters the new value reaches. The counts are updated last, after both the flag and
    // the list.
    store(selectAllChapters(rows, value, classId));
  };

  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <Pressable testID="ChapterSheetBackdrop" style={styles.backdrop} onPress={closeModal} />
      <View style={styles.sheet} testID="RevisionChapterSelectModal">
        <View style={styles.header}>
          <Text style={styles.subject}>{subjectName}</Text>
          <View style={styles.classes}>
            {CLASS_CHOICES.map((c) => (
              <Pressable
                key={String(c.id)}
                testID={`ChapterClass-${c.name}`}
                accessibilityRole="button"
                onPress={() => setClassId(String(c.id))}
                style={[styles.classChip, classId === c.id && styles.classChosen]}
              >
                <Text style={[styles.classText, classId === c.id && styles.classTextChosen]}>{c.name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <CheckRow testID="ChapterSelectAll" label="Select All" checked={selectAll === true} onPress={pressSelectAll} />
        <ScrollView style={styles.list}>
          {shown.map((row) => (
            <CheckRow key={String(row.id)} testID={`ChapterRow-${row.id}`} label={row.name} checked={isRowChecked(rows, row.id)} onPress={() => toggle(row.id)} />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * Shared by Select All and the chapter rows. It keeps no tick of its own: the box changes only
 * when the store's new value comes back through checked.
 */
function CheckRow({ label, checked, onPress, testID }: { label: string; checked: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="checkbox" aria-checked={checked} onPress={onPress} style={styles.row}>
      <MaterialCommunityIcons name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={22} color={checked ? Colors.ACTIVE_ICON_COLOR : Colors.LIGHT_TEXT_COLOR} />
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#0000004D' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '70%', backgroundColor: Colors.WHITE, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  subject: { backgroundColor: '#EEEEEE', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 4, fontFamily: Fonts.Poppins_Medium, fontSize: 13, color: Colors.LIGHT_BLACK },
  classes: { flexDirection: 'row' },
  classChip: { marginLeft: 6, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#DDDDDD' },
  classChosen: { backgroundColor: Colors.ACTIVE_ICON_COLOR, borderColor: Colors.ACTIVE_ICON_COLOR },
  classText: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
  classTextChosen: { color: Colors.WHITE },
  list: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { marginLeft: 10, flex: 1, fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: Colors.LIGHT_BLACK },
});
