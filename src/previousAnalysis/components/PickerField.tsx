/*
 * Wraps the library dropdown with a label and a fixed look. The caller owns the selection: `value`
 * comes in as an id, and a pick goes back out through `onChange` as an id, not as the whole
 * choice.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Fonts } from '@/common/styles';

export interface PickerChoice {
  /**
   * Serves as the dropdown's value and as the item's test id, so it has to be unique within one
   * list.
   */
  id: string;
  label: string;
}

export interface PickerFieldProps {
  label: string;
  choices: readonly PickerChoice[];
  value: string;
  onChange: (id: string) => void;
  /** Shown while no choice is made. */
  placeholder?: string;
  testID: string;
}

// A labelled dropdown of the analysis forms.
export function PickerField({ label, choices, value, onChange, placeholder, testID }: PickerFieldProps) {
  // `itemTestIDField` names the field that holds an item's test id, so each choice is copied with
  // its id under `key`; the caller's readonly list is left unchanged.
  const data = choices.map((c) => ({ ...c, key: c.id }));
  return (
    <View style={styles.wrap}>
      <Text style={styles.label}>{label}</Text>
      <Dropdown
        testID={testID}
        accessibilityLabel={label}
        itemTestIDField="key"
        data={data}
        labelField="label"
        valueField="id"
        value={value}
        placeholder={placeholder}
        style={styles.field}
        selectedTextStyle={styles.text}
        placeholderStyle={styles.text}
        renderItem={(item: PickerChoice) => <Text style={styles.option}>{item.label}</Text>}
        onChange={(item: PickerChoice) => onChange(item.id)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 16 },
  label: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#142031', marginBottom: 6 },
  field: { height: 48, borderRadius: 8, borderWidth: 1, borderColor: '#C9CFDA', paddingHorizontal: 12, backgroundColor: '#ffffff' },
  text: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14, color: '#142031' },
  option: { padding: 12, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14, color: '#142031' },
});
