import { memo, type ReactNode } from 'react';
import { useStableCallback } from '@/common/hooks/useStableCallback';
import { StyleSheet, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { Colors } from '@/common/styles';
import type { PlayerQuestion } from '@/store/types';
import { PlayerSideDrawer } from '../components/PlayerSideDrawer';
import { QuestionPlayerHeader, type QuestionPlayerHeaderProps } from '../components/QuestionPlayerHeader';
import { QuestionContentSheets } from '../sheets/QuestionContentSheets';
import type { ValueSource } from './valueSource';

/** The parts of a player's state the page draws and sets. */
export interface PlayerPageState {
  current: PlayerQuestion;
  position: number;
  sheet: string;
  setSheet: (sheet: 'none' | 'report' | 'notes') => void;
  setDrawerOpen: (open: boolean) => void;
  drawerOpen: ValueSource<boolean>;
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
  // Handlers of fixed identity, so that the memoised header and sheets redraw for their own
  // props only, not for every tick of the clock or opening of the drawer.
  const closeSheet = useStableCallback(() => {
    player.setSheet('none');
    player.redraw();
  });
  const openDrawer = useStableCallback(() => player.setDrawerOpen(true));
  const closeDrawer = useStableCallback(() => player.setDrawerOpen(false));
  const openReport = useStableCallback(() => player.setSheet('report'));
  const openNotes = useStableCallback(() => player.setSheet('notes'));
  const pressBookmark = useStableCallback(() => player.bookmarkPress());
  const finish = useStableCallback(() => header.onFinishPress?.());
  return (
    <View style={styles.page} testID={testID}>
      <QuestionPlayerHeader
        {...header}
        onFinishPress={header.onFinishPress ? finish : undefined}
        bookmarked={current.bookmarked === true}
        noted={String(current.notes?.tags ?? '') !== ''}
        onFilterPress={openDrawer}
        onReportPress={openReport}
        onNotesPress={openNotes}
        onBookmarkPress={pressBookmark}
      />
      <View style={styles.body}>{children}</View>
      <ReloadLoader loading={player.reloading} transparent />
      <PlayerSideDrawer open={player.drawerOpen} onClose={closeDrawer}>
        {drawer}
      </PlayerSideDrawer>
      <QuestionContentSheets sheet={player.sheet} onClose={closeSheet} question={current} position={position} contentType={contentType} type={kind} />
      {overlays}
    </View>
  );
}

// The reload loader redraws when it shows or goes, not with every answer.
const ReloadLoader = memo(Loader);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  body: { flex: 1 },
});
