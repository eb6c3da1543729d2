import { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ContentLoader } from '@/common/components/ContentLoader';
import type { IconName } from '@/common/icons';
import { Colors } from '@/common/styles';
import { ReferralInviteModal } from '@/engagement/ReferralInviteModal';
import { useStableCallback } from '@/common/hooks/useStableCallback';
import { useAppSelector } from '@/store/hooks';
import { QuestionView } from '../components/QuestionView';
import { PlayerEmptyView } from '../core/PlayerEmptyView';
import { PlayerPage, type PlayerPageProps, type PlayerPageState } from '../core/PlayerPage';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { sameApartFromAnswer } from '../rules/answerFields';
import { ExamQuestionPaletteDrawer } from './ExamQuestionPaletteDrawer';
import { ExamOverlays } from './ExamOverlays';
import { MAIN_PLAYER, type PlayerVariant } from './examVariants';
import { useExamPlayer } from './useExamPlayer';

const LOADING: Record<1 | 2 | 3, { image: IconName; text: string; primaryColor: string; secondaryColor: string }> = {
  1: { image: 'loader/clipboard', text: 'Picking up your Questions', primaryColor: '#00acc1', secondaryColor: '#00838f' },
  2: { image: 'loader/clipboard-check', text: 'Loading your Questions', primaryColor: '#80cbc4', secondaryColor: '#009688' },
  3: { image: 'loader/check-circle', text: 'Almost Done', primaryColor: '#4caf50', secondaryColor: '#388e3c' },
};

export const NO_SAVE_TEXT = 'Your saved progress for this exam could not be found. Please try again later.';
export { UNSENT_TEXT } from './ExamOverlays';

// The timed exam player: one question at a time, the exam clock, the palette and the submission.
export function ExamQuestionsScreen({ variant }: { variant: PlayerVariant }) {
  const player = useExamPlayer(variant);
  const currentTab = useAppSelector((s) => s.currentData.currentTab) ?? '';
  const { index } = player;
  // Handlers of fixed identity, so that the memoised question, header and palette redraw only
  // for what a change touched.
  const onAnswer = useStableCallback(player.answer);
  const onNext = useStableCallback(player.next);
  const onPrevious = useStableCallback(player.previous);
  const onSubmit = useStableCallback(player.openSubmit);
  const onReview = useStableCallback(player.toggleReview);
  const onReload = useStableCallback(player.reloadQuestion);
  const closePalette = useStableCallback(() => player.setDrawerOpen(false));
  const closeSubmit = useStableCallback(() => player.setSheet('none'));
  const onSubmitConfirmed = useStableCallback(player.submit);
  const openPalette = useStableCallback(() => player.setDrawerOpen(true));
  const hideReferral = useStableCallback(player.hideReferral);
  const texts = useMemo(() => variant.submitTexts(currentTab), [variant, currentTab]);
  // One element while its props hold, so that the memoised drawer around it is left as it is.
  const palette = useMemo(
    () => <ExamQuestionPaletteDrawer sections={player.sections} setCurrrentIndex={player.showPosition} closeDrawer={closePalette} />,
    [player.sections, player.showPosition, closePalette],
  );

  // One sheet for the screen's whole life, beside whatever the phase draws, so its referral
  // requests go once: the phase's page is the first child, the sheet always the second.
  const referralShown = player.referralShown;
  const referral = useMemo(
    () => <ReferralInviteModal isVisible={referralShown} closeModal={hideReferral} yesPress={hideReferral} noPress={hideReferral} />,
    [hideReferral, referralShown],
  );
  const withReferral = (page: ReactNode) => (
    <>
      {page}
      {referral}
    </>
  );

  if (player.finishing) {
    return withReferral(
      <View style={styles.page} testID="ExamFinishing">
        <ContentLoader image="loader/chart-line" text="Analyzing Your Results" primaryColor="#ffcc80" secondaryColor="#ffb74d" tintColor="#ffb74d" />
      </View>,
    );
  }
  if (player.phase === 'loading') {
    const stage = LOADING[player.loaderStage];
    return withReferral(
      <View style={styles.page} testID={`ExamLoading-${player.loaderStage}`}>
        <ContentLoader image={stage.image} text={stage.text} primaryColor={stage.primaryColor} secondaryColor={stage.secondaryColor} tintColor={stage.secondaryColor} />
      </View>,
    );
  }
  if (player.phase !== 'running' || !player.hasCurrent) {
    return withReferral(
      <PlayerEmptyView
        testID={player.phase === 'noSave' ? 'ExamNoSave' : 'ExamEmpty'}
        message={player.phase === 'noSave' ? NO_SAVE_TEXT : 'No Questions Available'}
        goBack={{ testID: 'ExamGoBack', onPress: player.goBack }}
      />,
    );
  }

  return withReferral(
    <ExamQuestionPage
      index={index}
      page={player}
      header={{ type: 'exam', title: variant.title(player.kind, currentTab), timer: player.seconds, showBottomHeader: true, onFinishPress: player.openSubmit }}
      drawer={palette}
      kind={player.kind}
      overlays={
        <ExamOverlays
          submitShown={player.sheet === 'submit'}
          texts={texts}
          closeSubmit={closeSubmit}
          submit={onSubmitConfirmed}
          openPalette={openPalette}
          unsent={player.unsent}
        />
      }
    >
      {(current, live) => (
        <QuestionView
          item={current}
          currentQuestionIndex={index}
          questionLength={player.questionCount}
          type="exam"
          onChangeValue={onAnswer}
          onSkip={onNext}
          onNext={onNext}
          onPrevious={onPrevious}
          onSubmit={onSubmit}
          onReviewLater={onReview}
          onReload={onReload}
          live={live}
        />
      )}
    </ExamQuestionPage>,
  );
}

interface ExamQuestionPageProps extends Omit<PlayerPageProps, 'testID' | 'player' | 'contentType' | 'children'> {
  index: number;
  page: Omit<PlayerPageState, 'current' | 'position'>;
  /** The question on screen, given its record and the reading of that record from the store. */
  children: (current: PlayerQuestion, live: (state: RootState) => PlayerQuestion | undefined) => ReactNode;
}

// The page reads the question on screen itself, so the session above it, with its clock, load
// and submission, is not redrawn by a change to the question.
function ExamQuestionPage({ index, page, children, ...rest }: ExamQuestionPageProps) {
  // An answer, a review mark or a visit leaves the page as it is: the controls that draw them
  // read the store themselves (the question view's `live`).
  const live = useCallback((s: RootState) => s.examTest.questions[index], [index]);
  const current = useAppSelector(live, sameApartFromAnswer);
  if (!current) return null;
  return (
    <PlayerPage testID="ExamPlayer" player={{ ...page, current, position: index }} contentType={98} {...rest}>
      {children(current, live)}
    </PlayerPage>
  );
}

export default function ExamQuestions() {
  return <ExamQuestionsScreen variant={MAIN_PLAYER} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
});
