import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { RadioButton } from '@/player';

const BLUE = '#1B4DCC';

interface Props {
  chips: { value: string; label: string }[];
  /** The chosen chip's value. */
  marks: string;
  onMarks: (marks: string) => void;
  /** Each chip's testID is this prefix and its label. */
  testIDPrefix: string;
  style?: StyleProp<ViewStyle>;
}

// "Marks :" and one radio chip a mark the IPE questions carry; nothing when there are no chips.
export function MarksChips({ chips, marks, onMarks, testIDPrefix, style }: Props) {
  if (chips.length === 0) return null;
  return (
    <View style={[styles.chips, style]}>
      <Text style={styles.label}>Marks : </Text>
      {chips.map((chip) => (
        <View key={chip.value} style={styles.chip} testID={`${testIDPrefix}${chip.label}`}>
          <RadioButton
            visible={marks === chip.value}
            text={chip.label}
            onPress={() => onMarks(chip.value)}
            borderColor={marks === chip.value ? BLUE : Colors.BLACK}
            backgroundColor2={BLUE}
            backgroundColor={marks === chip.value ? Colors.WHITE : '#E4E4E4'}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  label: { fontFamily: Fonts.ProximaNovaBold, color: Colors.BLACK, marginRight: 6 },
  chip: { marginRight: 12, marginVertical: 4 },
});
