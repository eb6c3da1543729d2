/*
 * Draws the chapter's error-exam figures as plain label and value rows; none is given a press
 * handler. Three rows read their fields from the data row through figure. With showFields two more
 * follow, the pending one taken from errorWrongPending instead of a named field.
 */
import { View } from 'react-native';
import { errorWrongPending, figure, type Row } from '../chapterDashboardRules';
import { StatRow } from './StatRow';

export interface ErrorExamStatsCardProps {
  /**
   * May be undefined: it goes as it is to figure and errorWrongPending, and the card keeps its
   * full set of rows.
   */
  data: Row | undefined;
  /** Adds the corrected and pending rows. */
  showFields?: boolean;
}

// The chapter's error exams and error questions.
export function ErrorExamStatsCard({ data, showFields = false }: ErrorExamStatsCardProps) {
  return (
    <View testID="ErrorExamStatsCard">
      <StatRow label="Error Exam" value={figure(data, 'total_error_exams')} testID="ErrorExam:exams" />
      <StatRow label="Error Questions" value={figure(data, 'error_questions')} testID="ErrorExam:questions" />
      <StatRow label="Skipped Questions" value={figure(data, 'error_skipped_questions')} testID="ErrorExam:skipped" />
      {showFields ? (
        <>
          <StatRow label="Wrong Corrected" value={figure(data, 'error_wrong_corrected')} testID="ErrorExam:corrected" />
          <StatRow label="Wrong Pending" value={errorWrongPending(data)} testID="ErrorExam:pending" />
        </>
      ) : null}
    </View>
  );
}
