import { StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { ConfirmModal } from '@/common/modals/ConfirmModal';
import { Colors, Fonts } from '@/common/styles';
import { PlayerFinishingView, PlayerLoadingView } from '../components/PlayerLoadingView';
import { PlayerSideDrawer } from '../components/PlayerSideDrawer';
import { QuestionPlayerHeader } from '../components/QuestionPlayerHeader';
import { QuestionView } from '../components/QuestionView';
import { QuestionContentSheets } from '../sheets/QuestionContentSheets';
import { ErrorQuestionsDrawer } from './ErrorQuestionsDrawer';
import { useErrorPlayer } from './useErrorPlayer';

// An error-practice session: the chosen error questions again, every answer graded at
// once and never shown as right or wrong, one stopwatch for the whole session.
export default function ErrorQuestions() {
  const player = useErrorPlayer();
  const { current, position, questions } = player;

  if (player.loading) return <PlayerLoadingView stage={player.loaderStage} testID={`ErrorLoading-${player.loaderStage}`} />;
  if (player.finishing) return <PlayerFinishingView testID="ErrorFinishing" />;
  if (!current) {
    return (
      <View style={[styles.page, styles.centre]} testID="ErrorEmpty">
        <Text style={styles.empty}>No Questions Available in this topic</Text>
      </View>
    );
  }

  const closeSheet = () => {
    player.setSheet('none');
    player.redraw();
  };
  return (
    <View style={styles.page} testID="ErrorPlayer">
      <QuestionPlayerHeader
        timer={player.examTimer}
        bookmarked={current.bookmarked === true}
        noted={String(current.notes?.tags ?? '') !== ''}
        onFinishPress={() => player.setSheet('exit')}
        onFilterPress={() => player.setDrawerOpen(true)}
        onReportPress={() => player.setSheet('report')}
        onNotesPress={() => player.setSheet('notes')}
        onBookmarkPress={player.bookmarkPress}
      />
      <View style={styles.body}>
        <QuestionView
          item={current}
          currentQuestionIndex={position}
          questionLength={questions.length}
          type="error"
          onChangeValue={player.answer}
          onSkip={player.next}
          onNext={player.next}
          onPrevious={player.previous}
          onSubmit={player.finish}
          onReload={player.reloadQuestion}
        />
      </View>
      <Loader loading={player.reloading} transparent />
      <PlayerSideDrawer open={player.drawerOpen} onClose={() => player.setDrawerOpen(false)}>
        <ErrorQuestionsDrawer questions={questions} setCurrrentIndex={player.showPosition} closeDrawer={() => player.setDrawerOpen(false)} />
      </PlayerSideDrawer>
      <QuestionContentSheets sheet={player.sheet} onClose={closeSheet} question={current} position={position} contentType={99} type="error" />
      <ConfirmModal
        isVisible={player.sheet === 'exit'}
        closeModal={() => player.setSheet('none')}
        modalText="Are you sure want to exit exam"
        yesText="YES"
        noText="NO"
        yesPress={player.finish}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.LIGHT_TEXT_COLOR },
  body: { flex: 1 },
});
