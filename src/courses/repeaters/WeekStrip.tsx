import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { cellColour, weekCells, type StripCell } from './scheduleRules';

export interface WeekStripProps {
  /** A day of the week to show ("DD-MM-YYYY" or "DD/MM/YYYY"). */
  selectedDate: string;
  /** The listed day, "DD-MM-YYYY". */
  defaultSelectedDate: string;
  /** Classes listed on that day: marked cells are green with some, red without. */
  length: number;
  selected: (cell: StripCell) => void;
}

// Monday to Sunday of one week; weeks change through the dropdown, so there are no arrows.
export function WeekStrip({ selectedDate, defaultSelectedDate, length, selected }: WeekStripProps) {
  const [tapped, setTapped] = useState<string | null>(null);
  return (
    <View style={styles.strip} testID="WeekStrip">
      {weekCells(selectedDate).map((cell) => {
        const marked = cell.full === tapped || cell.full === defaultSelectedDate;
        return (
          <Pressable
            key={cell.full}
            style={[styles.cell, { backgroundColor: cellColour(marked, length) }]}
            onPress={() => {
              if (tapped === cell.full) {
                setTapped(null);
                return;
              }
              setTapped(cell.full);
              selected(cell);
            }}
            accessibilityRole="radio"
            aria-checked={marked}
            testID={`WeekDay-${cell.full}`}
          >
            <Text style={styles.name}>{cell.day}</Text>
            <Text style={styles.date}>{cell.date}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  cell: { flex: 1, marginHorizontal: 2, borderRadius: 8, paddingVertical: 8, alignItems: 'center' },
  name: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: Colors.WHITE },
  date: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.WHITE },
});
