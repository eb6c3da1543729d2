import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { Colors, Fonts } from '@/common/styles';
import { arrowDay, weekEntries, type WeekEntry } from './classDayRules';

export interface WeekCalendarStripProps {
  /** The chosen day ("DD-MM-YYYY") the strip first shows the week of. */
  selectedDate: string;
  /** The chosen day: marked, and the base of an arrow move. */
  defaultSelectedDate: string;
  /** Today by the service clock ("DD-MM-YYYY"). */
  todayDate: string;
  /** Told the day a tap or an arrow move shows. */
  selected: (entry: WeekEntry) => void;
  iconSize?: number;
}

const MARKED = '#FFBC8C';

// Seven days, Monday first, with an arrow each side. An arrow moves one week away from the
// week of the chosen day (not from the week shown), so each press starts from the chosen day.
export function WeekCalendarStrip({ selectedDate, defaultSelectedDate, todayDate, selected, iconSize = 30 }: WeekCalendarStripProps) {
  const { width } = useWindowDimensions();
  const [moved, setMoved] = useState<WeekEntry[] | null>(null);
  const week = moved ?? weekEntries(selectedDate, 0);

  const move = (offset: -1 | 1) => {
    const next = weekEntries(defaultSelectedDate, offset);
    setMoved(next);
    const shown = arrowDay(next, todayDate);
    if (shown) selected(shown);
  };

  const arrow = (offset: -1 | 1) => (
    <Pressable
      onPress={() => move(offset)}
      accessibilityRole="button"
      accessibilityLabel={offset < 0 ? 'Previous week' : 'Next week'}
      hitSlop={6}
      testID={offset < 0 ? 'WeekLeft' : 'WeekRight'}
    >
      <AppIcon name={offset < 0 ? 'course/arrow-left' : 'course/arrow-right'} size={iconSize} />
    </Pressable>
  );

  return (
    <View style={styles.strip} testID="WeekCalendarStrip">
      {arrow(-1)}
      {week.map((entry) => {
        const marked = entry.weekYear === defaultSelectedDate;
        return (
          <Pressable
            key={entry.weekYear}
            style={[styles.cell, { width: width / 9, backgroundColor: marked ? MARKED : Colors.WHITE }]}
            onPress={() => selected(entry)}
            accessibilityRole="radio"
            accessibilityLabel={`${entry.day} ${entry.date} ${entry.monthYear}`}
            aria-checked={marked}
            testID={`WeekDay-${entry.weekYear}`}
          >
            <Text style={styles.letter}>{entry.day.charAt(0)}</Text>
            <Text style={styles.date}>{entry.date}</Text>
          </Pressable>
        );
      })}
      {arrow(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  cell: { alignItems: 'center', paddingVertical: 6, borderRadius: 8 },
  letter: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_BLACK },
  date: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.BLACK },
});
