/*
 * Draws the bar at the top of a question player and reports presses through optional handlers,
 * deciding nothing about them itself. The texts and the choice to show the content icons come from
 * headerRules, fed by the caller's props and the store's current tab. The clock is followed in a
 * small component of its own, so a running source need not redraw the rest. Bookmark and note
 * marks simply mirror the props.
 */
import { memo } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Colors, Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import { useSeconds, type SecondsSource } from '../core/valueSource';
import { finishLabel, headerTitle, showsContentIcons, stopwatchText } from '../rules/headerRules';

export interface QuestionPlayerHeaderProps {
  /**
   * Passed through headerTitle together with the current tab, so the text on screen may depend on
   * both.
   */
  title?: string;
  /** "exam" for the exam players; anything else is a practice kind. */
  type?: string;
  /** Seconds in the stopwatch: a number, or a running clock's source (its ticks redraw the stopwatch alone). */
  timer?: number | SecondsSource;
  /**
   * Left out, it is drawn as the outline icon and announced as off.
   */
  bookmarked?: boolean;
  /** Draws a red dot on the notes icon. */
  noted?: boolean;
  /**
   * False removes the whole lower row, the stopwatch along with the icons.
   */
  showBottomHeader?: boolean;
  /**
   * The handlers may be left out: the button is still drawn and a press does nothing. As the
   * header is memoised, a handler created anew at each redraw of the parent makes the header
   * redraw too.
   */
  onFinishPress?: () => void;
  onFilterPress?: () => void;
  onReportPress?: () => void;
  onNotesPress?: () => void;
  onBookmarkPress?: () => void;
}

// The players' header: finish, title and drawer; below, the stopwatch and the content icons.
export const QuestionPlayerHeader = memo(function QuestionPlayerHeader({
  title = 'All Questions',
  type = 'practice',
  timer,
  bookmarked,
  noted,
  showBottomHeader = true,
  onFinishPress,
  onFilterPress,
  onReportPress,
  onNotesPress,
  onBookmarkPress,
}: QuestionPlayerHeaderProps) {
  // Read from the store, so a change of tab redraws the header even when its props are the same.
  // The empty string stands in while no tab is set, giving the rules below a string in either
  // case.
  const currentTab = useAppSelector((s) => s.currentData.currentTab) ?? '';
  // When showsContentIcons refuses the tab, the stopwatch box is the lower row's one flexible
  // child and stretches across it; otherwise it shares the width with the icons.
  return (
    <View style={styles.header} testID="QuestionPlayerHeader">
      <AppStatusBar barColor={Colors.WHITE} barlight="dark-content" />
      <View style={styles.topRow}>
        <Pressable style={styles.finish} onPress={onFinishPress} accessibilityRole="button">
          <Text style={styles.finishText}>{finishLabel(type, currentTab)}</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {headerTitle(title, currentTab)}
        </Text>
        <Pressable onPress={onFilterPress} accessibilityRole="button" accessibilityLabel="Filter" hitSlop={8}>
          <MaterialCommunityIcons name="filter-variant" size={26} color={Colors.APP_COLOR} />
        </Pressable>
      </View>
      {showBottomHeader ? (
        <View style={styles.bottomRow}>
          <View style={styles.stopwatch}>
            <MaterialCommunityIcons name="timer-outline" size={18} color={Colors.APP_COLOR} />
            <StopwatchText timer={timer} />
          </View>
          {showsContentIcons(currentTab) ? (
            <View style={styles.icons}>
              <Pressable onPress={onReportPress} accessibilityRole="button" accessibilityLabel="Report" hitSlop={6}>
                <MaterialCommunityIcons name="alert-circle-outline" size={24} color={Colors.APP_COLOR} />
              </Pressable>
              <Pressable onPress={onNotesPress} accessibilityRole="button" accessibilityLabel="Notes" hitSlop={6}>
                <MaterialCommunityIcons name="note-edit-outline" size={24} color={Colors.APP_COLOR} />
                {noted ? <View style={styles.dot} testID="NotesDot" /> : null}
              </Pressable>
              <Pressable
                onPress={onBookmarkPress}
                accessibilityRole="switch"
                accessibilityLabel="Bookmark"
                aria-checked={bookmarked === true}
                hitSlop={6}
              >
                <MaterialCommunityIcons name={bookmarked ? 'bookmark' : 'bookmark-outline'} size={24} color={Colors.APP_COLOR} />
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Kept apart so that the subscription made by useSeconds belongs to this text alone. That gain
 * needs a source: a plain number is a changing prop of the header, so each new value redraws the
 * header as well.
 */
const StopwatchText = memo(function StopwatchText({ timer }: { timer?: number | SecondsSource }) {
  return <Text style={styles.time}>{stopwatchText(useSeconds(timer))}</Text>;
});

/**
 * The dot is positioned absolutely in the corner of the notes button, so showing or hiding it does
 * not move the icons.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.WHITE, paddingHorizontal: 12, paddingTop: 8, paddingBottom: 6 },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  finish: { backgroundColor: Colors.OVERLAY_COLOR, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  finishText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 13 },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8, fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  stopwatch: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderColor: Colors.ULTRA_LIGHT_GRAY,
    borderWidth: 1,
    borderRadius: 6,
    padding: 6,
  },
  time: { marginLeft: 6, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14, color: Colors.BLACK },
  icons: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  dot: { position: 'absolute', top: 0, right: 0, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.RED },
});
