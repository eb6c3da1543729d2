/*
 * Collects a reason and a comment for a wrong answer inside a sheet card. Both fields live in
 * local state, and reviewReasonSave judges them when SAVE is pressed: it can ask for a comment,
 * let the pair go to onSave, or let the sheet close without sending. Saving, the cross and the
 * card's own close request all end in the same close function, which clears the fields before
 * telling the parent.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { WindowSize } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { SheetCard } from '../sheets/SheetCard';
import { reviewReasonSave } from './reviewRules';

export interface ReviewReasonSheetProps {
  /**
   * The parent owns visibility; the sheet asks to be hidden through onClose and never hides
   * itself.
   */
  isVisible: boolean;
  reasons: readonly Row[];
  /** Called with the chosen reason id ("0" for none) and the comment. */
  onSave: (reason: string, comment: string) => void;
  onClose: () => void;
}

// Why a reviewed answer was wrong. Its fields start empty every time it opens.
export function ReviewReasonSheet({ isVisible, reasons, onSave, onClose }: ReviewReasonSheetProps) {
  // '0' stands for no reason chosen. The dropdown gets null in that case, so it shows its
  // placeholder instead of looking for an entry with that value.
  const [reason, setReason] = useState('0');
  const [comment, setComment] = useState('');
  const [commentError, setCommentError] = useState(false);

  // State outlives a change of isVisible while the component stays mounted, so the fields are
  // cleared here by hand. Without this the last reason and comment would reappear at the next
  // opening.
  const close = () => {
    setReason('0');
    setComment('');
    setCommentError(false);
    onClose();
  };
  const save = () => {
    const outcome = reviewReasonSave(reason, comment);
    if (outcome === 'needsComment') {
      // The sheet stays open with the typed values kept. The red marking goes away when the
      // comment field gets focus or the sheet closes.
      setCommentError(true);
      return;
    }
    // Any outcome other than 'send' closes without calling onSave. When it is called, it runs
    // before close, so the parent sees onSave first and onClose second.
    if (outcome === 'send') onSave(reason, comment);
    close();
  };

  // Ids become strings because the chosen value is held as a string and compared with '0'. The
  // label takes value, then reason, then an empty text; the fallback works on null and undefined,
  // so an empty value is kept as it is.
  const data = reasons.map((r) => ({ key: String(r.id), label: String(r.value ?? r.reason ?? ''), value: String(r.id) }));
  return (
    <SheetCard visible={isVisible} testID="ReviewReasonSheet" onClose={close} style={styles.sheet}>
      <Pressable testID="ReviewReasonClose" accessibilityLabel="Close" onPress={close} style={styles.cross} hitSlop={10}>
        <Text style={styles.crossText}>✕</Text>
      </Pressable>
      <Text style={styles.title}>Reasons For Wrong</Text>
      <Text style={styles.title}>Attempt</Text>
      <Dropdown
        testID="ReviewReasonChoice"
        style={styles.field}
        placeholderStyle={styles.placeholder}
        selectedTextStyle={styles.text}
        data={data}
        labelField="label"
        valueField="value"
        placeholder="Select Reason"
        value={reason === '0' ? null : reason}
        onChange={(item: { value: string }) => setReason(item.value)}
      />
      <TextInput
        testID="ReviewReasonComment"
        placeholder="Some Comments"
        accessibilityLabel="Some Comments"
        placeholderTextColor={commentError ? Colors.RED : Colors.LIGHT_TEXT_COLOR}
        style={[styles.field, styles.comments, commentError ? styles.error : null]}
        multiline
        value={comment}
        onChangeText={setComment}
        onFocus={() => setCommentError(false)}
      />
      {commentError ? (
        <Text testID="ReviewReasonCommentError" style={styles.errorText}>
          Please write a comment
        </Text>
      ) : null}
      <Pressable testID="ReviewReasonSave" accessibilityRole="button" onPress={save} style={styles.save}>
        <Text style={styles.saveText}>SAVE</Text>
      </Pressable>
    </SheetCard>
  );
}

/**
 * The sheet takes two thirds of the window height: a height of 900 gives 600.
 */
const styles = StyleSheet.create({
  sheet: { height: (WindowSize.height * 2) / 3 },
  cross: { position: 'absolute', top: 12, right: 16, zIndex: 1 },
  crossText: { fontSize: 20, color: Colors.LIGHT_TEXT_COLOR },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.BLACK },
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GRAY, borderRadius: 8, paddingHorizontal: 10, minHeight: 44, marginTop: 12 },
  comments: { height: 100, textAlignVertical: 'top', paddingTop: 10, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
  error: { borderColor: Colors.RED },
  errorText: { color: Colors.RED, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, marginTop: 4 },
  placeholder: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
  save: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.OVERLAY_COLOR, marginTop: 16 },
  saveText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
});
