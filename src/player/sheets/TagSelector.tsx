/*
 * Lets the student pick existing tags from a searchable list or type a new one. Both values and
 * the error flag are held by the caller, which in the bookmark and notes sheets is useTagChoice,
 * spread in as props. Changes go straight back through the callbacks, so nothing has to be
 * collected when the sheet is submitted. Picking and typing do not clear each other here; what a
 * mix of both means is left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { MultiSelect, type IMultiSelectRef } from 'react-native-element-dropdown';
import { Colors, Fonts } from '@/common/styles';
import type { Row } from '@/store/types';

export interface TagSelectorProps {
  tags: Row[];
  /**
   * Tag ids as strings, in the same form as the values built from the tag rows; a numeric id would
   * not match its entry in the list.
   */
  chosen: string[];
  /**
   * Receives the whole new selection after a change, not just the tag that was tapped, so the
   * caller replaces its list with it.
   */
  onChosen: (ids: string[]) => void;
  newTag: string;
  onNewTag: (text: string) => void;
  /** The new-tag field shows its error state; taking focus clears it. */
  newTagError: boolean;
  onNewTagFocus: () => void;
}

// Tags to file an item under: a searchable multi-select with the choices as chips, or a new tag.
export function TagSelector({ tags, chosen, onChosen, newTag, onNewTag, newTagError, onNewTagFocus }: TagSelectorProps) {
  // Needed by the Select button in the list's footer. The list stays open while several tags are
  // picked, and that button only closes it, because each tap has already been reported through
  // onChange.
  const list = useRef<IMultiSelectRef>(null);
  // A row with id 4 and tag 'Algebra' becomes label 'Algebra', value '4' and test id 'Tag-4'. A
  // row without a tag text still gets an entry, with an empty label.
  const data = tags.map((t) => ({ label: String(t.tag ?? ''), value: String(t.id), testId: `Tag-${t.id}` }));
  return (
    <View>
      <MultiSelect
        ref={list}
        testID="TagSelect"
        style={styles.select}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.text}
        inputSearchStyle={styles.text}
        data={data}
        labelField="label"
        valueField="value"
        itemTestIDField="testId"
        placeholder="Select Tags"
        searchPlaceholder="Search Items..."
        search
        value={chosen}
        onChange={(ids: string[]) => onChosen(ids)}
        flatListProps={{
          ListFooterComponent: (
            <Pressable style={styles.confirm} onPress={() => list.current?.close()} accessibilityRole="button">
              <Text style={styles.confirmText}>Select</Text>
            </Pressable>
          ),
        }}
        // The list wraps each chip in its own touchable, which takes the tap off the choice.
        renderSelectedItem={(item: { label: string }) => (
          <View style={styles.chip}>
            <Text style={styles.chipText}>{item.label}</Text>
            <MaterialCommunityIcons name="close" size={14} color={Colors.LIGHT_TEXT_COLOR} />
          </View>
        )}
      />
      <Text style={styles.or}>or</Text>
      <TextInput
        testID="NewTag"
        placeholder="Enter New Tag"
        accessibilityLabel="Enter New Tag"
        placeholderTextColor={newTagError ? Colors.RED : Colors.LIGHT_TEXT_COLOR}
        style={[styles.input, newTagError && styles.inputError]}
        value={newTag}
        onChangeText={onNewTag}
        onFocus={onNewTagFocus}
      />
    </View>
  );
}

/**
 * The inputError style is listed after input, so its red border replaces the grey one while the
 * other measures stay the same and the field does not jump.
 */
const styles = StyleSheet.create({
  select: { height: 44, borderWidth: 1, borderColor: Colors.LIGHT_GRAY, borderRadius: 8, paddingHorizontal: 10 },
  placeholder: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
  confirm: { margin: 10, height: 38, borderRadius: 19, backgroundColor: Colors.OVERLAY_COLOR, alignItems: 'center', justifyContent: 'center' },
  confirmText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    marginRight: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    backgroundColor: Colors.LIGHT_OVERLAY_COLOR,
  },
  chipText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.LIGHT_BLACK, marginRight: 4 },
  or: { alignSelf: 'center', marginVertical: 10, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY,
    borderRadius: 8,
    paddingHorizontal: 10,
    fontFamily: Fonts.ProximaNovaRegular,
    fontSize: 14,
    color: Colors.LIGHT_BLACK,
  },
  inputError: { borderColor: Colors.RED },
});
