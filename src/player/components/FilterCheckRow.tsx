/*
 * Draws one row of a list of choices: the title with its count, a tappable check box, and
 * optionally a second count at the far right. The row holds no state: value decides the look, and
 * a tap calls onChange, so the tick changes once the caller passes a new value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

export interface FilterCheckRowProps {
  /**
   * Also serves as the check box's spoken label and ends the row's testID.
   */
  title: string;
  count?: string | number;
  /**
   * Left out, it counts as ticked.
   */
  value?: boolean;
  /**
   * Gets no argument, so the caller has to know which entry the row stands for.
   */
  onChange?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Title and count share the row 7 : 2; otherwise one line "title - count". */
  rowBetween?: boolean;
  showBorder?: boolean;
  showRightCount?: boolean;
  /**
   * Drawn when showRightCount is set; String() makes a 0 appear as "0".
   */
  rightCount?: string | number;
}

// A check-box row of the filter and setup screens; the box sits after the texts.
export function FilterCheckRow({
  title,
  count = '',
  value = true,
  onChange,
  style,
  rowBetween = false,
  showBorder = false,
  showRightCount = false,
  rightCount = '',
}: FilterCheckRowProps) {
  // With title "Easy" and count 4 the default layout reads "Easy - 4"; under rowBetween an omitted
  // count still leaves its empty share of the width.
  return (
    <View style={[styles.row, showBorder && styles.border, style]} testID={`FilterRow:${title}`}>
      {rowBetween ? (
        <>
          <Text style={[styles.title, { flex: 7 }]}>{title}</Text>
          <Text style={[styles.bold, { flex: 2 }]}>{String(count)}</Text>
        </>
      ) : (
        <Text style={[styles.title, styles.grow]}>
          {title} - <Text style={styles.bold}>{String(count)}</Text>
        </Text>
      )}
      <Pressable
        onPress={onChange}
        accessibilityRole="checkbox"
        accessibilityLabel={title}
        aria-checked={value}
        hitSlop={6}
      >
        <MaterialCommunityIcons
          name={value ? 'checkbox-marked' : 'checkbox-blank-outline'}
          size={22}
          color={value ? Colors.OVERLAY_COLOR : Colors.LIGHT_TEXT_COLOR}
        />
      </Pressable>
      {showRightCount ? (
        <Text style={[styles.bold, styles.right]} testID="FilterRightCount">
          {String(rightCount)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  border: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#DBDBDB' },
  title: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.BLACK },
  grow: { flex: 1 },
  bold: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
  right: { width: 36, textAlign: 'right' },
});
