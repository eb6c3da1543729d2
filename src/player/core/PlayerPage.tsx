import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { Colors } from '@/common/styles';
import type { PlayerQuestion } from '@/store/types';
import { PlayerSideDrawer } from '../components/PlayerSideDrawer';
import { QuestionPlayerHeader, type QuestionPlayerHeaderProps } from '../components/QuestionPlayerHeader';
import { QuestionContentSheets } from '../sheets/QuestionContentSheets';

/** The parts of a player's state the page draws and sets. */
export interface PlayerPageState {
  current: PlayerQuestion;
  position: number;
  sheet: string;
  setSheet: (sheet: 'none' | 'report' | 'notes') => void;
  setDrawerOpen: (open: boolean) => void;
  drawerOpen: boolean;
  reloading: boolean;
  redraw: () => void;
  bookmarkPress: () => void;
}

export interface PlayerPageProps {
  testID: string;
  player: PlayerPageState;
  header: Pick<QuestionPlayerHeaderProps, 'type' | 'title' | 'timer' | 'showBottomHeader' | 'onFinishPress'>;
  /** The side drawer's content: a palette, filters or both. */
  drawer: ReactNode;
  contentType: 98 | 99;
  /** The player kind the content sheets write into. */
  kind: string;
  /** The question on screen. */
  children: ReactNode;
  /** Modals of the player's own, drawn over the page. */
  overlays?: ReactNode;
}

// The page every player draws around its question: the header with its content icons, the
// reload loader, the side drawer and the bookmark, notes and report sheets.
export function PlayerPage({ testID, player, header, drawer, contentType, kind, children, overlays }: PlayerPageProps) {
  const { current, position } = player;
  const closeSheet = () => {
    player.setSheet('none');
    player.redraw();
  };
  return (
    <View style={styles.page} testID={testID}>
      <QuestionPlayerHeader
        {...header}
        bookmarked={current.bookmarked === true}
        noted={String(current.notes?.tags ?? '') !== ''}
        onFilterPress={() => player.setDrawerOpen(true)}
        onReportPress={() => player.setSheet('report')}
        onNotesPress={() => player.setSheet('notes')}
        onBookmarkPress={player.bookmarkPress}
      />
      <View style={styles.body}>{children}</View>
      <Loader loading={player.reloading} transparent />
      <PlayerSideDrawer open={player.drawerOpen} onClose={() => player.setDrawerOpen(false)}>
        {drawer}
      </PlayerSideDrawer>
      <QuestionContentSheets sheet={player.sheet} onClose={closeSheet} question={current} position={position} contentType={contentType} type={kind} />
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  body: { flex: 1 },
});
