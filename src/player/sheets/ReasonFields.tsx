/*
 * Draws a reason dropdown above a multiline comment box and holds no state of its own. The parent
 * sheet owns the reason, the comment and the error flag, and gets each change back through
 * callbacks. The parent also decides when a comment is required; here the flag only changes
 * colours.
 */
import { StyleSheet, TextInput } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Colors, Fonts } from '@/common/styles';

export interface ReasonChoice {
  label: string;
  /**
   * The reason's id as a string, which the dropdown compares with the chosen reason. A numeric id
   * has to be converted by the caller first.
   */
  value: string;
  key?: string;
}

interface Props {
  choiceTestID: string;
  choices: ReasonChoice[];
  /** The chosen reason's id; '0' for none yet. */
  reason: string;
  onReason: (id: string) => void;
  commentTestID: string;
  comment: string;
  onComment: (text: string) => void;
  /** The comment is missing: drawn in red until focused. */
  commentError?: boolean;
  onCommentFocus?: () => void;
  /** Which side of each field the sheet's spacing lies on. */
  gap: 'above' | 'below';
}

// The reason list and comment box the report and wrong-answer sheets ask with.
export function ReasonFields({ choiceTestID, choices, reason, onReason, commentTestID, comment, onComment, commentError = false, onCommentFocus, gap }: Props) {
  // Kept as an array so the dropdown can take it whole and the comment box can spread it and add
  // its own styles after it.
  const field = [styles.field, gap === 'above' ? styles.above : styles.below];
  // The '0' for no reason is turned into null, so the dropdown shows its "Select Reason"
  // placeholder; a reason of '7' shows the label of the choice whose value is '7'.
  return (
    <>
      <Dropdown
        testID={choiceTestID}
        style={field}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.text}
        data={choices}
        labelField="label"
        valueField="value"
        placeholder="Select Reason"
        value={reason === '0' ? null : reason}
        onChange={(item: { value: string }) => onReason(item.value)}
      />
      <TextInput
        testID={commentTestID}
        placeholder="Some Comments"
        accessibilityLabel="Some Comments"
        placeholderTextColor={commentError ? Colors.RED : Colors.LIGHT_TEXT_COLOR}
        style={[...field, styles.comments, commentError ? styles.error : null]}
        multiline
        value={comment}
        onChangeText={onComment}
        onFocus={onCommentFocus}
      />
    </>
  );
}

/**
 * The error style comes last in the comment box's list, so its red border wins over the grey one
 * from field.
 */
const styles = StyleSheet.create({
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GRAY, borderRadius: 8, paddingHorizontal: 10, minHeight: 44 },
  above: { marginTop: 12 },
  below: { marginBottom: 12 },
  comments: { height: 100, textAlignVertical: 'top', paddingTop: 10, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
  error: { borderColor: Colors.RED },
  placeholder: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
});
