import { StyleSheet, Text, type TextStyle } from 'react-native';

export interface TabLabelProps {
  label: string;
  color: string;
  font: TextStyle;
  /** 'beside-icon' on wide windows, where the bar has room for the label on one line. */
  position: 'beside-icon' | 'below-icon';
}

// A feature tab's label under its icon: a label longer than a quarter of a 360-wide phone
// ("ShortNotes & Revision", "Practise Questions") takes a second line instead of losing its end.
export function TabLabel({ label, color, font, position }: TabLabelProps) {
  const beside = position === 'beside-icon';
  const size = font.fontSize ?? 10;
  return (
    <Text
      numberOfLines={beside ? 1 : 2}
      style={[font, beside ? styles.beside : [styles.below, { lineHeight: Math.round(size * 1.2) }], { color }]}
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Two lines and the bar's own padding must still end inside the 60-high bar.
  below: { textAlign: 'center', paddingBottom: 2 },
  beside: { marginStart: 5 },
});
