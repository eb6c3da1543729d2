/*
 * Compares practice with exams for each question type, as a table for one list and one subject at
 * a time. The screen makes two choices in turn: listName picks the accuracy or the error list of
 * the chosen class entry, then subjectId picks a subject within that list. Rows are worked out
 * again on each render from those two states and board.entry, so a tap on a selector or a chip
 * needs no request. shownQuestionTypeRows drops the rows with nothing to show before they are
 * drawn.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { sameId } from '@/common/ids';
import { Fonts } from '@/common/styles';
import { PaddedCard } from '@/player/components/PaddedCard';
import { getQuestionTypesData, type GetQuestionTypesDataQuery } from '../documents/getQuestionTypesData';
import { Chips } from './components/Chips';
import { ClassDashboard } from './components/ClassDashboard';
import { DashboardHeader } from './components/DashboardHeader';
import { rounded, shownQuestionTypeRows } from './dashboardRules';
import { useClassDashboard } from './useClassDashboard';

type Entry = NonNullable<NonNullable<GetQuestionTypesDataQuery['getQuestionTypesData']>[number]>;
/**
 * These names are also the keys read from the entry in entry?.[listName], so they must stay equal
 * to the answer's field names.
 */
type ListName = 'accuracy' | 'error';
/**
 * The order here is the order of the buttons; the ids also form their test ids, such as
 * TypeList-error.
 */
const LISTS: readonly { id: ListName; label: string }[] = [
  { id: 'accuracy', label: 'Accuracy' },
  { id: 'error', label: 'Error' },
];

// Accuracy or error share of each question type in practice and exams, per subject.
export default function QuestionType() {
  const [listName, setListName] = useState<ListName>('accuracy');
  // No onAnswer is passed below, so this value stays until a chip is tapped. The first view
  // therefore shows the subject with id 0, and a list without one shows just the heads.
  const [subjectId, setSubjectId] = useState('0');
  const board = useClassDashboard({ document: getQuestionTypesData, entries: (a) => a.getQuestionTypesData, pageId: 73, policy: 'network-only' });
  const entry: Entry | undefined = board.entry;
  // A missing entry or list becomes an empty array, which leaves the card with its selectors and
  // heads but no chips or rows.
  const subjects = entry?.[listName] ?? [];
  // Looked up again in whichever list is current, so switching between accuracy and error keeps
  // the same subject when both lists contain it.
  const subject = subjects.find((s) => s && sameId(s.subject_id, subjectId));

  // A row is left out when both figures round to 0: 0.4 and 0.3 vanish, while 0.4 and 12.6 are
  // drawn as "0%" and "13%". The row key adds the index to the type, so two rows of the same type
  // do not clash.
  return (
    <ClassDashboard
      testID="QuestionType"
      loading={board.loading}
      empty={board.list.length === 0}
      selectedClass={board.selectedClass}
      onSelectClass={board.selectClass}
      overlap={24}
      header={
        <DashboardHeader title="Question Type" picture="images/analysis/question_type_bg.png" height={240} background="#077EE6" tint="#FFFFFF" onBack={board.goBack} onBell={board.openNotifications} />
      }
    >
      <PaddedCard style={styles.card}>
        <Text style={styles.cardTitle}>Overview </Text>
        <View style={styles.selectors}>
          {LISTS.map((l) => {
            // Exactly one button is on, since listName always holds one of the two ids; the flag
            // drives both the look and the checked state read out by accessibility tools.
            const on = l.id === listName;
            return (
              <Pressable key={l.id} onPress={() => setListName(l.id)} style={[styles.selector, on ? styles.selectorOn : null]} testID={`TypeList-${l.id}`} accessibilityRole="radio" aria-checked={on}>
                <Text style={[styles.selectorText, on ? styles.white : null]}>{l.label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Chips chips={subjects.map((s) => ({ id: s?.subject_id, label: s?.subject ?? '' }))} selected={subjectId} onSelect={setSubjectId} color="#077EE6" testID="TypeSubject" />
        <View style={styles.row}>
          {['Question Type ', 'Practise ', 'Exam '].map((h, i) => (
            <Text key={h} style={[styles.head, i === 0 ? styles.name : null]}>
              {h}
            </Text>
          ))}
        </View>
        {shownQuestionTypeRows(subject?.question_type_data).map((r, i) => (
          <View key={`${String(r.qtype)}-${i}`} style={styles.row} testID="QuestionTypeRow">
            <Text style={[styles.cell, styles.name]}>{String(r.qtype ?? '')}</Text>
            <Text style={styles.cell}>{`${rounded(r.practice)}% `}</Text>
            <Text style={styles.cell}>{`${rounded(r.exam)}% `}</Text>
          </View>
        ))}
      </PaddedCard>
    </ClassDashboard>
  );
}

/**
 * The name style must come after head or cell in a style array: it turns their flex 1 into 2 and
 * their centring into left alignment for the first column.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 12 },
  cardTitle: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#142031', marginBottom: 8 },
  selectors: { flexDirection: 'row', marginBottom: 4 },
  selector: { paddingHorizontal: 18, paddingVertical: 6, marginRight: 8, borderRadius: 16, borderWidth: 1, borderColor: '#DCDCDC', backgroundColor: '#FFFFFF' },
  selectorOn: { backgroundColor: '#00C596', borderColor: '#00C596' },
  selectorText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#142031' },
  white: { color: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 34 },
  head: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#142031', textAlign: 'center' },
  name: { flex: 2, textAlign: 'left' },
  cell: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#707070', textAlign: 'center' },
});
