/*
 * Wraps the dropdown library for lists of id and label choices, with a caption above and the error
 * text below. Ids are turned into text keys on the way in, and the picked item is cut back to a
 * plain choice on the way out, so callers deal only with their own ids.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Colors, Fonts } from '@/common/styles';
import type { Choice } from '../rules/academicRules';
import { FieldError } from './AuthField';

/**
 * Used for both the row style and the list's height limit, 48 * 4 = 192, so whole rows stay
 * visible; change it here only.
 */
const ROW_HEIGHT = 48;

export interface ChoiceDropdownProps {
  label: string;
  choices: readonly Choice[];
  /**
   * The id of the chosen item; null shows the label as placeholder.
   */
  value: Choice['id'] | null;
  onChange: (choice: Choice) => void;
  onFocus: () => void;
  /**
   * Empty text means no error: normal border and no message.
   */
  error: string;
  testID?: string;
}

// A labelled dropdown of the profile set-up; the open list shows four rows at a time.
export function ChoiceDropdown({ label, choices, value, onChange, onFocus, error, testID }: ChoiceDropdownProps) {
  // The library matches `value` against `key`, so both go through String: id 3 becomes '3' on each
  // side. The original id stays in the item for onChange.
  const data = choices.map((c) => ({ ...c, key: String(c.id) }));
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <Dropdown
        testID={testID}
        accessibilityLabel={label}
        itemTestIDField="key"
        data={data}
        labelField="label"
        valueField="key"
        value={value === null ? null : String(value)}
        placeholder={label}
        maxHeight={ROW_HEIGHT * 4}
        onFocus={onFocus}
        onChange={(item) => onChange({ id: item.id, label: item.label })}
        style={[styles.box, error ? styles.boxError : null]}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.selected}
        itemTextStyle={styles.item}
        itemContainerStyle={styles.itemRow}
        fontFamily={Fonts.Poppins_Regular}
      />
      <FieldError text={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  label: { fontSize: 14, fontFamily: Fonts.Poppins_Medium, color: Colors.LIGHT_BLACK, marginBottom: 4 },
  box: {
    height: 50,
    borderWidth: 1,
    borderColor: Colors.LIGHT_DIM_GRAY,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.WHITE,
  },
  boxError: { borderColor: Colors.LIGHT_PINK },
  placeholder: { fontSize: 15, color: Colors.LIGHT_TEXT_COLOR, fontFamily: Fonts.Poppins_Regular },
  selected: { fontSize: 15, color: Colors.LIGHT_BLACK, fontFamily: Fonts.Poppins_Regular },
  item: { fontSize: 15, color: Colors.LIGHT_BLACK, fontFamily: Fonts.Poppins_Regular },
  itemRow: { height: ROW_HEIGHT, justifyContent: 'center' },
});
