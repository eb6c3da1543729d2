/*
 * Lists how the kind's answers fall into time classes, then accuracy and speed, all from one data
 * row. The rows carry no handler, so nothing here opens a list.
 */
import { Text, View } from 'react-native';
import { figure, kindAccuracy, speedOf, type CardKind, type Row } from '../chapterDashboardRules';
import { StatRow, statStyles } from './StatRow';

export interface TimeStatsCardProps {
  data: Row | undefined;
  /**
   * Only the accuracy depends on the kind; the time counts and the speed ignore it.
   */
  type?: CardKind;
}

// The time classes of the kind's answers, its accuracy and its speed.
export function TimeStatsCard({ data, type = 'practice' }: TimeStatsCardProps) {
  // The speed value is a fragment, not a string: StatRow puts it inside its own Text, so the
  // nested unit keeps the value's font and changes only the size.
  return (
    <View testID="TimeStatsCard">
      <StatRow label="In time" value={figure(data, 'in_time')} testID="Time:in" />
      <StatRow label="Less time" value={figure(data, 'less_time')} testID="Time:less" />
      <StatRow label="Over time" value={figure(data, 'over_time')} testID="Time:over" />
      <StatRow label="Accuracy" value={`${kindAccuracy(data, type)}%`} testID="Time:accuracy" />
      <StatRow
        label="Speed"
        value={
          <>
            {`${speedOf(data)} Sec `}
            <Text style={statStyles.small}>/per Q</Text>
          </>
        }
        testID="Time:speed"
      />
    </View>
  );
}
