import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { fieldText, FIELD_TEXT_LIMIT, type SelectionItem } from './selectionRules';

export interface SelectorFieldProps {
  label: string;
  list: readonly SelectionItem[];
  onOpen: () => void;
  /** Characters of the entry the box shows. */
  limit?: number;
  testID?: string;
}

// One filter of a predictor form: a bold label over a white box holding the first ticked
// entry; a tap on either opens the caller's selection list.
export function SelectorField({ label, list, onOpen, limit = FIELD_TEXT_LIMIT, testID }: SelectorFieldProps) {
  return (
    <Pressable style={styles.field} onPress={onOpen} accessibilityRole="button" testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.text} numberOfLines={2} testID={testID ? `${testID}-text` : undefined}>
          {fieldText(list, limit)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginHorizontal: 6, marginBottom: 12 },
  label: { fontFamily: Fonts.Poppins_Bold, fontSize: 12, color: Colors.LIGHT_BLACK, marginBottom: 4 },
  box: {
    minHeight: 40,
    backgroundColor: Colors.WHITE,
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.BLACK },
});
