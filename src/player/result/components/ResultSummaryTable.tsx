/*
 * Turns a session's raw counts, marks and times into the labelled rows of one table. Counts go
 * through int, so text and numbers add up alike; the marks come from summaryMarks, which receives
 * the whole props object, and LabelValueTable draws the lines in array order.
 */
import { int, lostMarksText, minutesOneDecimal, speedOrZero, summaryMarks, type SummaryTableInput } from '../resultFigures';
import { LabelValueTable } from './LabelValueTable';
import { ResultIcon } from './resultIcons';

export interface ResultSummaryTableProps extends SummaryTableInput {
  accuracy?: unknown;
  total_time?: unknown;
  speed?: unknown;
}

/**
 * Null and undefined become blank, while a real 0 still shows as "0".
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

// The in-depth tab's first block: counts, marks by the marks rule, accuracy and time.
export function ResultSummaryTable(props: ResultSummaryTableProps) {
  const { correct, wrong, skipped, accuracy, total_time, speed } = props;
  // With no exam pattern and the default type "exam", 10 correct and 4 wrong at the default 4 and
  // 1 marks give 40 and 4, and lostMarksText writes the 4 as "-4".
  const marks = summaryMarks(props);
  const grey = '#0000000D';
  return (
    <LabelValueTable
      testID="ResultSummaryTable"
      lines={[
        { label: 'Total Questions', value: int(correct) + int(wrong) + int(skipped), background: '#F8F1DE' },
        { label: 'Answered', value: int(correct) + int(wrong), icon: <ResultIcon name="tick" color="#00C596" /> },
        { label: 'Not Answered', value: int(skipped), icon: <ResultIcon name="skipped" color="#AC19FF" /> },
        { label: 'Correct', value: int(correct), icon: <ResultIcon name="check" color="#00C596" /> },
        { label: 'Wrong', value: int(wrong), icon: <ResultIcon name="cross" color="#F05D70" /> },
        { label: 'Correct Marks', value: marks.correctMarks },
        { label: 'Wrong Marks', value: lostMarksText(marks.wrongMarks) },
        { label: 'Accuracy %', value: shown(accuracy), icon: <ResultIcon name="accuracy" color="#19C8FF" />, background: grey },
        { label: 'Total Time (Min)', value: minutesOneDecimal(total_time), background: grey },
        { label: 'Average (Sec/Q)', value: speedOrZero(speed), background: grey },
      ]}
    />
  );
}
