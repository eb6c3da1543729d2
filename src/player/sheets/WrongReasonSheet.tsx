import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { reasonSave } from '../practice/practiceRules';
import { reviewReasonSave } from '../result/reviewRules';
import { ReasonFields } from './ReasonFields';
import { SheetCard } from './SheetCard';

type Outcome = 'send' | 'needsComment' | 'close';

// The player asks while the student practises, the review after the result; they differ
// only in their ids, which text of a reason they read first, the save rule and the footer.
export interface WrongReasonVariant {
  ids: { sheet: string; close: string; choice: string; comment: string; commentError: string; save: string };
  labelOf: (r: Row) => string;
  decide: (reason: string, comment: string) => Outcome;
  saveLabel: string;
  saveColour: string;
  tall: boolean;
}

export const PRACTICE_REASON: WrongReasonVariant = {
  ids: {
    sheet: 'ReasonsForWrong',
    close: 'ReasonsForWrongClose',
    choice: 'ReasonChoice',
    comment: 'ReasonComment',
    commentError: 'ReasonCommentError',
    save: 'SaveAndNext',
  },
  labelOf: (r) => String(r.reason ?? r.value ?? ''),
  decide: (reason, comment) => (reasonSave(reason, comment) === 'needsComment' ? 'needsComment' : 'send'),
  saveLabel: 'SAVE & NEXT QUESTION',
  saveColour: Colors.LIGHT_BLUE,
  tall: false,
};

export const REVIEW_REASON: WrongReasonVariant = {
  ids: {
    sheet: 'ReviewReasonSheet',
    close: 'ReviewReasonClose',
    choice: 'ReviewReasonChoice',
    comment: 'ReviewReasonComment',
    commentError: 'ReviewReasonCommentError',
    save: 'ReviewReasonSave',
  },
  labelOf: (r) => String(r.value ?? r.reason ?? ''),
  decide: reviewReasonSave,
  saveLabel: 'SAVE',
  saveColour: Colors.OVERLAY_COLOR,
  tall: true,
};

export interface WrongReasonSheetProps {
  variant: WrongReasonVariant;
  isVisible: boolean;
  reasons: readonly Row[];
  /** The save button is disabled (the practice player's last question). */
  saveDisabled?: boolean;
  /** Called with the chosen reason id ("0" for none) and the comment. */
  onSave: (reason: string, comment: string) => void;
  /** Every way the sheet closes, after a save or without one. */
  onClose: () => void;
}

// Why an answer was wrong. Its fields start empty each time it opens.
export function WrongReasonSheet({ variant, isVisible, reasons, saveDisabled = false, onSave, onClose }: WrongReasonSheetProps) {
  const [reason, setReason] = useState('0');
  const [comment, setComment] = useState('');
  const [commentError, setCommentError] = useState(false);
  const { ids } = variant;
  // Once per opening: a second press while the sheet slides away (a double tap, Space
  // twice) would save again and move on past a question never shown.
  const done = useRef(false);
  useEffect(() => {
    if (isVisible) done.current = false;
  }, [isVisible]);

  const close = () => {
    if (done.current) return;
    done.current = true;
    setReason('0');
    setComment('');
    setCommentError(false);
    onClose();
  };
  const save = () => {
    if (done.current) return;
    const outcome = variant.decide(reason, comment);
    if (outcome === 'needsComment') {
      setCommentError(true);
      return;
    }
    if (outcome === 'send') onSave(reason, comment);
    close();
  };

  const data = reasons.map((r) => ({ key: String(r.id), label: variant.labelOf(r), value: String(r.id) }));
  return (
    <SheetCard visible={isVisible} testID={ids.sheet} onClose={close} style={variant.tall ? styles.tall : undefined}>
      <Pressable testID={ids.close} accessibilityRole="button" accessibilityLabel="Close" onPress={close} style={styles.cross} hitSlop={10}>
        <Text style={styles.crossText}>✕</Text>
      </Pressable>
      <Text style={styles.title}>Reasons For Wrong</Text>
      <Text style={styles.title}>Attempt</Text>
      <ReasonFields
        choiceTestID={ids.choice}
        choices={data}
        reason={reason}
        onReason={setReason}
        commentTestID={ids.comment}
        comment={comment}
        onComment={setComment}
        commentError={commentError}
        onCommentFocus={() => setCommentError(false)}
        gap="above"
      />
      {commentError ? (
        <Text testID={ids.commentError} style={styles.errorText}>
          Please write a comment
        </Text>
      ) : null}
      <View style={styles.footer}>
        <Pressable
          testID={ids.save}
          accessibilityRole="button"
          accessibilityState={{ disabled: saveDisabled }}
          disabled={saveDisabled}
          onPress={save}
          style={[styles.save, { backgroundColor: variant.saveColour }, saveDisabled ? styles.disabled : null]}
        >
          <Text style={styles.saveText}>{variant.saveLabel}</Text>
        </Pressable>
      </View>
    </SheetCard>
  );
}

const styles = StyleSheet.create({
  tall: { height: (WindowSize.height * 2) / 3 },
  cross: { position: 'absolute', top: 12, right: 16, zIndex: 1 },
  crossText: { fontSize: 20, color: Colors.LIGHT_TEXT_COLOR },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.BLACK },
  errorText: { color: Colors.RED, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, marginTop: 4 },
  footer: { marginTop: 16 },
  save: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  saveText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
});
