import { View } from 'react-native';
import { qtypeAccuracy, rowsOf, type CardKind, type Row } from '../chapterDashboardRules';
import { StatRow } from './StatRow';

export interface QuestionTypeAccuracyListProps {
  data: Row | undefined;
  type?: CardKind;
}

// The accuracy of each question type by the kind's rule, in the service's order.
export function QuestionTypeAccuracyList({ data, type = 'practice' }: QuestionTypeAccuracyListProps) {
  return (
    <View testID="QuestionTypeAccuracyList">
      {rowsOf(data?.qtype_report).map((entry, i) => (
        <StatRow key={`${String(entry.question_type)}:${i}`} label={String(entry.question_type_name ?? '')} value={`${qtypeAccuracy(entry, type)}%`} testID={`QtypeAccuracy:${i}`} />
      ))}
    </View>
  );
}
