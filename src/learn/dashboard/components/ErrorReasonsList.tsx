import { View } from 'react-native';
import { figure, rowsOf, type Row } from '../chapterDashboardRules';
import { StatRow } from './StatRow';

// How many wrong answers were put down to each reason, in the service's order.
export function ErrorReasonsList({ data }: { data: Row | undefined }) {
  return (
    <View testID="ErrorReasonsList">
      {rowsOf(data?.error_report).map((entry, i) => (
        <StatRow key={`${String(entry.error)}:${i}`} label={String(entry.error_name ?? '')} value={figure(entry, 'count')} testID={`Reason:${i}`} />
      ))}
    </View>
  );
}
