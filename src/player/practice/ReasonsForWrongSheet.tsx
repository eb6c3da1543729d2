/*
 * Shows a sheet that collects a reason and a comment for a wrong answer and hands them to the
 * caller. The choice, the text and the error flag live in local state, while visibility belongs to
 * the parent through isVisible. A press on save first goes through reasonSave; a refusal keeps the
 * sheet open with the comment marked, and a pass calls onSave and then the shared close path, so
 * onSave comes before onClose.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Colors, Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { SheetCard } from '../sheets/SheetCard';
import { reasonSave } from './practiceRules';

export interface ReasonsForWrongSheetProps {
  isVisible: boolean;
  reasons: readonly Row[];
  /** SAVE is disabled on the last question. */
  isLast: boolean;
  onSave: (reason: string, comment: string) => void;
  /** Every way the sheet closes, after a save or without one. */
  onClose: () => void;
}

// Asks why a practice answer was wrong. Its fields start empty each time it opens.
export function ReasonsForWrongSheet({ isVisible, reasons, isLast, onSave, onClose }: ReasonsForWrongSheetProps) {
  // '0' means no choice yet; the dropdown gets null for it, so its placeholder shows in place of a
  // label.
  const [reason, setReason] = useState('0');
  const [comment, setComment] = useState('');
  const [commentError, setCommentError] = useState(false);

  // Resets before telling the parent, because hiding through isVisible doesn't clear this
  // component's state: without it the last reason and comment would be back at the next opening.
  const close = () => {
    setReason('0');
    setComment('');
    setCommentError(false);
    onClose();
  };
  // onSave gets the values of this render, so the resets in close can't blank what is being saved.
  const save = () => {
    if (reasonSave(reason, comment) === 'needsComment') {
      setCommentError(true);
      return;
    }
    onSave(reason, comment);
    close();
  };

  // Ids become text so that they match the text kept in reason; id 10 gives the value '10'. The
  // label falls back from reason to value to an empty text, and ?? moves on for null or undefined
  // alone, so an empty reason stays empty.
  const data = reasons.map((r) => ({ key: String(r.id), label: String(r.reason ?? r.value ?? ''), value: String(r.id) }));
  return (
    <SheetCard visible={isVisible} testID="ReasonsForWrong" onClose={close}>
      <Pressable testID="ReasonsForWrongClose" accessibilityLabel="Close" onPress={close} style={styles.cross} hitSlop={10}>
        <Text style={styles.crossText}>✕</Text>
      </Pressable>
      <Text style={styles.title}>Reasons For Wrong</Text>
      <Text style={styles.title}>Attempt</Text>
      <Dropdown
        testID="ReasonChoice"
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
        testID="ReasonComment"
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
        <Text testID="ReasonCommentError" style={styles.errorText}>
          Please write a comment
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Pressable
          testID="SaveAndNext"
          accessibilityRole="button"
          accessibilityState={{ disabled: isLast }}
          disabled={isLast}
          onPress={save}
          style={[styles.save, isLast ? styles.disabled : null]}
        >
          <Text style={styles.saveText}>SAVE & NEXT QUESTION</Text>
        </Pressable>
      </View>
    </SheetCard>
  );
}

/**
 * On the comment field error stands last in the style array, so its red border wins over the grey
 * one from field.
 */
const styles = StyleSheet.create({
  cross: { position: 'absolute', top: 12, right: 16, zIndex: 1 },
  crossText: { fontSize: 20, color: Colors.LIGHT_TEXT_COLOR },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.BLACK },
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GRAY, borderRadius: 8, paddingHorizontal: 10, minHeight: 44, marginTop: 12 },
  comments: { height: 100, textAlignVertical: 'top', paddingTop: 10, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
  error: { borderColor: Colors.RED },
  errorText: { color: Colors.RED, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, marginTop: 4 },
  placeholder: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
  footer: { marginTop: 16 },
  save: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.LIGHT_BLUE },
  disabled: { opacity: 0.4 },
  saveText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
});
