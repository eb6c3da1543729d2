import { StyleSheet, View } from 'react-native';
import { ContentLoader } from '@/common/components/ContentLoader';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { OutlineButton } from '@/common/components/OutlineButton';
import { ConfirmModal } from '@/common/modals/ConfirmModal';
import { Colors } from '@/common/styles';
import type { IconName } from '@/common/icons';
import { useAppSelector } from '@/store/hooks';
import { PlayerSideDrawer } from '../components/PlayerSideDrawer';
import { PracticeFilterDrawer } from '../components/PracticeFilterDrawer';
import { QuestionPlayerHeader } from '../components/QuestionPlayerHeader';
import { QuestionView } from '../components/QuestionView';
import { SubmittedQuestionView } from '../components/SubmittedQuestionView';
import { TimeOutModal } from '../components/TimeOutModal';
import { BookmarkModal } from '../sheets/BookmarkModal';
import { NotesModal } from '../sheets/NotesModal';
import { ReportIssueModal } from '../sheets/ReportIssueModal';
import { ReasonsForWrongSheet } from './ReasonsForWrongSheet';
import { usePracticePlayer } from './usePracticePlayer';

const LOADING: Record<1 | 2 | 3, { image: IconName; text: string; primaryColor: string; secondaryColor: string }> = {
  1: { image: 'loader/clipboard', text: 'Picking up your Questions', primaryColor: '#00acc1', secondaryColor: '#00838f' },
  2: { image: 'loader/clipboard-check', text: 'Loading your Questions', primaryColor: '#80cbc4', secondaryColor: '#009688' },
  3: { image: 'loader/check-circle', text: 'Almost Done', primaryColor: '#4caf50', secondaryColor: '#388e3c' },
};

// One chapter or topic practice session, a question at a time with a clock per question.
export default function Questions() {
  const player = usePracticePlayer();
  const reasons = useAppSelector((s) => s.globalData.errorReasonsData);
  const { current, position, questions } = player;

  if (player.loading) {
    const stage = LOADING[player.loaderStage];
    return (
      <View style={styles.page} testID={`PracticeLoading-${player.loaderStage}`}>
        <ContentLoader image={stage.image} text={stage.text} primaryColor={stage.primaryColor} secondaryColor={stage.secondaryColor} tintColor={stage.secondaryColor} />
      </View>
    );
  }
  if (player.finishing) {
    return (
      <View style={styles.page} testID="PracticeFinishing">
        <ContentLoader image="loader/chart-line" text="Analyzing Your Results" primaryColor="#ffcc80" secondaryColor="#ffb74d" tintColor="#ffb74d" />
      </View>
    );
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
      <ReasonsForWrongSheet
        isVisible={player.sheet === 'reasons'}
        reasons={reasons}
        isLast={player.isLast}
        onSave={player.saveReason}
        onClose={player.closeReasons}
      />
      <ReportIssueModal isVisible={player.sheet === 'report'} closeModal={closeSheet} contentType="99" customContentId={current.id ?? 0} />
      <BookmarkModal
        isVisible={player.sheet === 'bookmark'}
        closeModal={closeSheet}
        content_type={99}
        custom_content_id={current.id ?? 0}
        currentQuestionIndex={position}
        type="practice"
      />
      {player.sheet === 'notes' ? (
        <NotesModal
          isVisible
          closeModal={closeSheet}
          content_type={99}
          custom_content_id={current.id ?? 0}
          currentQuestionIndex={position}
          type="practice"
          tags={String(current.notes?.tags ?? '')}
          comments={String(current.notes?.comments ?? '')}
        />
      ) : null}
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
