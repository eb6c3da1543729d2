import { StyleSheet, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { OutlineButton } from '@/common/components/OutlineButton';
import { ConfirmModal } from '@/common/modals/ConfirmModal';
import { Colors } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import { PlayerFinishingView, PlayerLoadingView } from '../components/PlayerLoadingView';
import { PlayerSideDrawer } from '../components/PlayerSideDrawer';
import { PracticeFilterDrawer } from '../components/PracticeFilterDrawer';
import { QuestionPlayerHeader } from '../components/QuestionPlayerHeader';
import { QuestionView } from '../components/QuestionView';
import { SubmittedQuestionView } from '../components/SubmittedQuestionView';
import { TimeOutModal } from '../components/TimeOutModal';
import { QuestionContentSheets } from '../sheets/QuestionContentSheets';
import { PRACTICE_REASON, WrongReasonSheet } from '../sheets/WrongReasonSheet';
import { usePracticePlayer } from './usePracticePlayer';

// One chapter or topic practice session, a question at a time with a clock per question.
export default function Questions() {
  const player = usePracticePlayer();
  const reasons = useAppSelector((s) => s.globalData.errorReasonsData);
  const { current, position, questions } = player;

  if (player.loading) {
    return <PlayerLoadingView stage={player.loaderStage} testID={`PracticeLoading-${player.loaderStage}`} />;
  }
  if (player.finishing) {
    return <PlayerFinishingView testID="PracticeFinishing" />;
  }
  if (!current) {
    return (
      <View style={[styles.page, styles.centre]} testID="PracticeEmpty">
        <OutlineButton
          testID="PracticeGoBack"
          label="Go Back"
          onClick={player.goBack}
          width={180}
          height={44}
          borderRadius={22}
          borderColor={Colors.LIGHT_BLUE}
          textColor={Colors.LIGHT_BLUE}
          backgroundColor={Colors.ULTRA_LIGHT_BLUE}
        />
      </View>
    );
  }

  const submitted = current.isSubmitted === true;
  const closeSheet = () => {
    player.setSheet('none');
    player.redraw();
  };
  return (
    <View style={styles.page} testID="PracticePlayer">
      <QuestionPlayerHeader
        timer={player.seconds}
        bookmarked={current.bookmarked === true}
        noted={String(current.notes?.tags ?? '') !== ''}
        showBottomHeader={!submitted}
        onFinishPress={() => player.setSheet('exit')}
        onFilterPress={() => player.setDrawerOpen(true)}
        onReportPress={() => player.setSheet('report')}
        onNotesPress={() => player.setSheet('notes')}
        onBookmarkPress={player.bookmarkPress}
      />
      <View style={styles.body}>
        {submitted ? (
          <SubmittedQuestionView
            item={current}
            currentQuestionIndex={position}
            questionLength={questions.length}
            nextQuestion={player.next}
            onStop={player.finish}
            onReload={player.reloadQuestion}
          />
        ) : (
          <QuestionView
            item={current}
            currentQuestionIndex={position}
            questionLength={questions.length}
            type="practice"
            onChangeValue={player.answer}
            onSkip={player.skip}
            onSubmit={player.submit}
            onReload={player.reloadQuestion}
          />
        )}
      </View>
      <Loader loading={player.reloading} transparent />
      <PlayerSideDrawer open={player.drawerOpen} onClose={() => player.setDrawerOpen(false)}>
        <PracticeFilterDrawer setCurrrentIndex={player.showPosition} closeDrawer={() => player.setDrawerOpen(false)} applyFilter={player.applyFilter} />
      </PlayerSideDrawer>
      <WrongReasonSheet
        variant={PRACTICE_REASON}
        isVisible={player.sheet === 'reasons'}
        reasons={reasons}
        saveDisabled={player.isLast}
        onSave={player.saveReason}
        onClose={player.closeReasons}
      />
      <QuestionContentSheets sheet={player.sheet} onClose={closeSheet} question={current} position={position} contentType={99} type="practice" />
      <TimeOutModal isVisible={false} closeModal={() => undefined} stopExam={() => undefined} next={() => undefined} />
      <ConfirmModal
        isVisible={player.sheet === 'exit'}
        closeModal={() => player.setSheet('none')}
        modalText="Are you sure want to exit practice"
        yesText="YES"
        noText="NO"
        yesPress={player.finish}
      />
      <OfflineNoticeWhenOffline />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
