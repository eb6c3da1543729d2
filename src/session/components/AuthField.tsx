import { CommunityIcon, type CommunityGlyph } from '@/common/iconFont/icons';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

export interface AuthFieldProps
  extends Pick<TextInputProps, 'keyboardType' | 'maxLength' | 'autoCapitalize' | 'secureTextEntry' | 'autoComplete' | 'onSubmitEditing' | 'returnKeyType'> {
  label: string;
  icon: CommunityGlyph;
  value: string;
  onChangeText: (text: string) => void;
  /** Focusing a field clears its own error. */
  onFocus?: () => void;
  error?: string;
  testID?: string;
}

// A text field of the sign-in forms: icon, field labelled by its placeholder, error under it.
export function AuthField({ label, icon, value, onChangeText, onFocus, error, testID, ...input }: AuthFieldProps) {
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <CommunityIcon name={icon} size={20} color={Colors.LIGHT_TEXT_COLOR} />
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          placeholder={label}
          placeholderTextColor={Colors.LIGHT_TEXT_COLOR}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          onFocus={onFocus}
          {...input}
        />
      </View>
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

export function FieldError({ text }: { text: string }) {
  return text ? <Text style={styles.error}>{text}</Text> : null;
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.LIGHT_DIM_GRAY,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: Colors.WHITE,
    height: 50,
  },
  boxError: { borderColor: Colors.LIGHT_PINK },
  input: {
    flex: 1,
    // A browser's field is as wide as its default size until told it may shrink: without this
    // it runs past a phone's edge and focusing it scrolls the whole card sideways.
    minWidth: 0,
    marginLeft: 10,
    fontSize: 16,
    fontFamily: Fonts.Poppins_Regular,
    color: Colors.LIGHT_BLACK,
    height: '100%',
  },
  error: { color: Colors.RED, fontSize: 13, fontFamily: Fonts.Poppins_Regular, marginTop: 4, marginLeft: 4 },
});
