import { memo, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { StyleSheet, Text, View } from 'react-native';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { ConfirmModal } from '@/common/modals/ConfirmModal';
import { Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import { submitCounts, type SubmitTexts } from './examRules';

export const UNSENT_TEXT = 'Time is up. Your answers could not be sent yet: they will be sent as soon as the connection returns.';

export interface ExamOverlaysProps {
  submitShown: boolean;
  texts: SubmitTexts;
  closeSubmit: () => void;
  submit: () => void;
  openPalette: () => void;
  unsent: boolean;
}

// What the exam player draws over its page: the submit confirmation with the paper's counts,
// the unsent notice and the offline notice (the invitation to refer a friend is the screen's). Memoised and
// given handlers of fixed identity, it redraws for its own props, not for every answer.
export const ExamOverlays = memo(function ExamOverlays(props: ExamOverlaysProps) {
  const { submitShown, texts } = props;
  // The counts are read while the confirmation shows; as it slides away it keeps the last ones.
  const live = useAppSelector((s) => (submitShown ? submitCounts(s.examTest.questions) : null), shallowEqual);
  const [last, setLast] = useState(live);
  if (live !== null && live !== last) setLast(live);
  const counts = live ?? last;
  return (
    <>
      <ConfirmModal
        isVisible={submitShown}
        closeModal={props.closeSubmit}
        modalText={texts.modalText}
        smallText={texts.smallText}
        yesText={texts.yesText}
        noText={texts.noText}
        yesPress={props.submit}
        noPress={props.openPalette}
        showTable
        attempted={counts?.answered ?? 0}
        isViewed={counts?.viewed ?? 0}
        notViewed={counts?.notViewed ?? 0}
        reviewLater={counts?.marked ?? 0}
        attemptedReviewLater={counts?.answeredMarked ?? 0}
      />
      {props.unsent ? (
        <View style={styles.unsent} testID="ExamUnsent" accessibilityRole="alert">
          <Text style={styles.unsentText}>{UNSENT_TEXT}</Text>
        </View>
      ) : null}
      <OfflineNoticeWhenOffline />
    </>
  );
});

const styles = StyleSheet.create({
  unsent: { position: 'absolute', left: 0, right: 0, bottom: 40, padding: 12, backgroundColor: '#B00020' },
  unsentText: { color: '#FFFFFF', fontFamily: Fonts.ProximaNovaBold, fontSize: 13, textAlign: 'center' },
});
