/*
 * Draws a practice session from the object usePracticePlayer returns for the given variant; apart
 * from the wrong reasons, which it reads from the store, the screen keeps no state of its own.
 * Early returns cover loading, finishing and an empty practice, and after them the current record
 * decides between the answering view and the submitted view. Presses go back to the player's
 * methods, whose new state brings the next draw. The exit and reasons overlays both hang on the
 * one player.sheet value, so they can't be open together.
 */
import { ConfirmModal } from '@/common/modals/ConfirmModal';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { useStableCallback } from '@/common/hooks/useStableCallback';
import { useAppSelector } from '@/store/hooks';
import { PlayerFinishingView, PlayerLoadingView } from '../components/PlayerLoadingView';
import { PracticeFilterDrawer } from '../components/PracticeFilterDrawer';
import { QuestionView } from '../components/QuestionView';
import { SubmittedQuestionView } from '../components/SubmittedQuestionView';
import { TimeOutModal } from '../components/TimeOutModal';
import { PlayerEmptyView } from '../core/PlayerEmptyView';
import { PlayerPage } from '../core/PlayerPage';
import { PRACTICE_REASON, WrongReasonSheet } from '../sheets/WrongReasonSheet';
import { LEARN_PRACTICE, type PracticeVariant } from './practiceVariants';
import { usePracticePlayer } from './usePracticePlayer';

// One chapter or topic practice session, a question at a time with a clock per question.
export function PracticeQuestionsScreen({ variant }: { variant: PracticeVariant }) {
  const player = usePracticePlayer(variant);
  const reasons = useAppSelector((s) => s.globalData.errorReasonsData);
  const { current, position, questionCount } = player;
  // Handlers of fixed identity, so that the memoised question redraws for its own record only.
  const onAnswer = useStableCallback(player.answer);
  const onSkip = useStableCallback(player.skip);
  const onSubmit = useStableCallback(player.submit);
  const onReload = useStableCallback(player.reloadQuestion);

  // The order of these three checks matters: a missing current counts as an empty practice only
  // once loading and finishing are ruled out, otherwise the empty text could show while questions
  // are still on their way.
  if (player.loading) {
    return <PlayerLoadingView stage={player.loaderStage} testID={`PracticeLoading-${player.loaderStage}`} />;
  }
  if (player.finishing) {
    return <PlayerFinishingView testID="PracticeFinishing" />;
  }
  // Past this return current is known to exist, which the record views and the player prop below
  // rely on.
  if (!current) {
    return <PlayerEmptyView testID="PracticeEmpty" message={variant.emptyText} goBack={{ testID: 'PracticeGoBack', onPress: player.goBack }} />;
  }

  // Compared with true, so a record whose isSubmitted is not set yet counts as open: it gets
  // QuestionView and keeps the bottom header.
  const submitted = current.isSubmitted === true;
  return (
    <PlayerPage
      testID="PracticePlayer"
      player={{ ...player, current }}
      header={{ timer: player.seconds, showBottomHeader: !submitted, onFinishPress: () => player.setSheet('exit') }}
      drawer={<PracticeFilterDrawer setCurrrentIndex={player.showPosition} closeDrawer={() => player.setDrawerOpen(false)} applyFilter={player.applyFilter} />}
      contentType={99}
      kind="practice"
      overlays={
        <>
          <WrongReasonSheet
            variant={PRACTICE_REASON}
            isVisible={player.sheet === 'reasons'}
            reasons={reasons}
            saveDisabled={player.isLast}
            onSave={player.saveReason}
            onClose={player.closeReasons}
          />
          <TimeOutModal isVisible={false} closeModal={() => undefined} stopExam={() => undefined} next={() => undefined} />
          <ConfirmModal
            isVisible={player.sheet === 'exit'}
            closeModal={() => player.setSheet('none')}
            modalText={variant.exit.text}
            yesText={variant.exit.yesText}
            noText={variant.exit.noText}
            yesPress={player.finish}
            noPress={player.exitNo}
          />
          <OfflineNoticeWhenOffline />
        </>
      }
    >
      {submitted ? (
        <SubmittedQuestionView
          item={current}
          currentQuestionIndex={position}
          questionLength={questionCount}
          nextQuestion={player.next}
          onStop={player.finish}
          onReload={player.reloadQuestion}
        />
      ) : (
        <QuestionView
          item={current}
          currentQuestionIndex={position}
          questionLength={questionCount}
          type="practice"
          onChangeValue={onAnswer}
          onSkip={onSkip}
          onSubmit={onSubmit}
          onReload={onReload}
          live={player.live}
        />
      )}
    </PlayerPage>
  );
}

/**
 * The default export fixes the variant to the learn practice, so a navigator can mount it without
 * props; another practice can pass its own variant to PracticeQuestionsScreen.
 */
export default function Questions() {
  return <PracticeQuestionsScreen variant={LEARN_PRACTICE} />;
}
