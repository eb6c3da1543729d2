/*
 * Lays out an error session from the state and handlers of useErrorPlayer. It shows one of four
 * views: loading, finishing, empty, or the player page with the current question. Answers and
 * moves go from QuestionView back to the hook, while the exit sheet and the drawer are opened and
 * closed through the hook's setters.
 */
import { useStableCallback } from '@/common/hooks/useStableCallback';
import { ConfirmModal } from '@/common/modals/ConfirmModal';
import { PlayerFinishingView, PlayerLoadingView } from '../components/PlayerLoadingView';
import { QuestionView } from '../components/QuestionView';
import { PlayerEmptyView } from '../core/PlayerEmptyView';
import { PlayerPage } from '../core/PlayerPage';
import { ErrorQuestionsDrawer } from './ErrorQuestionsDrawer';
import { useErrorPlayer } from './useErrorPlayer';

// An error-practice session: the chosen error questions again, every answer graded at
// once and never shown as right or wrong, one stopwatch for the whole session.
export default function ErrorQuestions() {
  const player = useErrorPlayer();
  const { current, position, questions } = player;
  // Handlers of fixed identity: the stopwatch's tick redraws the page, not the memoised question.
  const onAnswer = useStableCallback(player.answer);
  // Serves both skip and next, so leaving a question unanswered takes the same path as moving on.
  const onNext = useStableCallback(player.next);
  const onPrevious = useStableCallback(player.previous);
  const onFinish = useStableCallback(player.finish);
  const onReload = useStableCallback(player.reloadQuestion);

  // The order matters: there is no current question while the list loads, so testing for that
  // first would show the empty message too early.
  if (player.loading) return <PlayerLoadingView stage={player.loaderStage} testID={`ErrorLoading-${player.loaderStage}`} />;
  if (player.finishing) return <PlayerFinishingView testID="ErrorFinishing" />;
  if (!current) {
    return <PlayerEmptyView testID="ErrorEmpty" message="No Questions Available in this topic" header={{ title: 'All Questions', onBack: player.goBack }} />;
  }

  // The spread player gets current again because the check above has narrowed it to a real
  // question. The header's finish press only opens the exit sheet, and YES there calls finish; the
  // question's own submit is wired to finish directly.
  return (
    <PlayerPage
      testID="ErrorPlayer"
      player={{ ...player, current }}
      header={{ timer: player.examTimer, onFinishPress: () => player.setSheet('exit') }}
      drawer={<ErrorQuestionsDrawer questions={questions} setCurrrentIndex={player.showPosition} closeDrawer={() => player.setDrawerOpen(false)} />}
      contentType={99}
      kind="error"
      overlays={
        <ConfirmModal
          isVisible={player.sheet === 'exit'}
          closeModal={() => player.setSheet('none')}
          modalText="Are you sure want to exit exam"
          yesText="YES"
          noText="NO"
          yesPress={player.finish}
        />
      }
    >
      <QuestionView
        item={current}
        currentQuestionIndex={position}
        questionLength={questions.length}
        type="error"
        onChangeValue={onAnswer}
        onSkip={onNext}
        onNext={onNext}
        onPrevious={onPrevious}
        onSubmit={onFinish}
        onReload={onReload}
      />
    </PlayerPage>
  );
}
