/*
 * Shows one kind's session counts, answer counts and accuracy for a chapter. Figures are read
 * straight from the data row, while pending, accuracy and whether a row can be pressed come from
 * the dashboard rules. Pressing an answer count hands its row name to useQuestionList, which
 * fetches the questions and opens them; its busy flag drives the loader.
 */
import { View } from 'react-native';
import { Loader } from '@/common/components';
import { figure, kindAccuracy, listRowEnabled, wrongPending, type CardKind, type QuestionListRow, type Row } from '../chapterDashboardRules';
import { useQuestionList } from '../useQuestionList';
import { StatRow, statStyles } from './StatRow';

export interface SessionStatsCardProps {
  data: Row | undefined;
  /**
   * Decides the session label's wording, the accuracy rule and the question list opened; the
   * counts themselves are read from the same fields for either kind.
   */
  type?: CardKind;
}

/**
 * Row name, label, then the field holding the count. The row name and the field differ: 'correct'
 * is what open and listRowEnabled receive, 'correct_answered' is what figure reads.
 */
const LISTS: [QuestionListRow, string, string][] = [
  ['correct', 'Correctly answered', 'correct_answered'],
  ['skipped', 'Skipped', 'skipped'],
  ['wrong', 'Wrongly answered', 'wrong_answered'],
];

// The kind's session and answer counts; the three answer counts open their questions.
export function SessionStatsCard({ data, type = 'practice' }: SessionStatsCardProps) {
  // One instance serves the three rows, so they share a single busy flag and one loader.
  const lists = useQuestionList(type);
  return (
    <View testID="SessionStatsCard">
      <View style={statStyles.greyBox}>
        <StatRow label={`Total no. of \n${type === 'test' ? 'Exam' : 'Practice'} Sessions:`} value={figure(data, 'total_exams')} testID="Stat:sessions" />
        <StatRow label="Qtns Appeared:" value={figure(data, 'total_questions')} testID="Stat:appeared" />
      </View>
      {LISTS.map(([row, label, field]) => (
        <StatRow
          key={row}
          label={label}
          value={figure(data, field)}
          testID={`Stat:${row}`}
          onPress={() => lists.open(row)}
          disabled={!listRowEnabled(data, row)}
        />
      ))}
      <View style={statStyles.line} />
      <StatRow label="Wrong Corrected" value={figure(data, 'wrong_corrected')} testID="Stat:corrected" />
      <StatRow label="Wrong Pending" value={wrongPending(data)} testID="Stat:pending" />
      <View style={statStyles.line} />
      <StatRow label="Answer Accuracy" value={`${kindAccuracy(data, type)}%`} testID="Stat:accuracy" />
      <Loader loading={lists.busy} transparent />
    </View>
  );
}
