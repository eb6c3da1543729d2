/*
 * Draws one chapter as a card of buttons and figures, holding no state of its own. Each press goes
 * straight to a handler given by the parent, and the card never decides whether the action is
 * allowed. The second row changes shape with the video switch: two cards side by side when videos
 * are on, one wide error card when they are off.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import type { StudentChapter } from '@/store/types';
import { RevisionCard } from '../components/RevisionCard';
import { twoDigits } from '../learnRules';

/**
 * The handlers take no arguments because the parent has already bound them to this card's chapter.
 */
export interface ChapterCardActions {
  onTopics: () => void;
  onLearn: () => void;
  /**
   * Called on every press; the card has no disabled look, so a parent that blocks practice simply
   * does nothing here.
   */
  onPractise: () => void;
  onVideos: () => void;
  /**
   * Called even when the count shown is 0, which leaves the parent to answer an empty chapter.
   */
  onErrors: () => void;
  /**
   * The count printed on the button is not consulted before the call.
   */
  onPrevious: () => void;
  onDashboard: () => void;
}

/**
 * Extending the actions lets the parent spread one object of handlers into the card, and a missing
 * handler fails type checking.
 */
export interface ChapterCardProps extends ChapterCardActions {
  /**
   * Printed as given in front of the chapter name, so any padding must be done beforehand.
   */
  number: string;
  /**
   * Missing figures are drawn in different ways: errors and topics fall back to 0, the previous
   * paper count to a blank, and the name to an empty string.
   */
  chapter: StudentChapter;
  /** Capped at 100. */
  percentage: number;
  /**
   * When false, onVideos has no button to call it.
   */
  videos: boolean;
}

/**
 * Width passed for the left card of a two-card row, Learn or Videos; the card beside it takes the
 * wider share.
 */
const NARROW = 100;

// One chapter of the list: its ways in on the left, the dashboard and topics on the right.
export function ChapterCard({ number, chapter, percentage, videos, ...a }: ChapterCardProps) {
  // Both widths follow the window so that the left column leaves room for the 70 wide right
  // column. At a window width of 360, the card's margins and padding leave 312, and the right
  // column leaves 242 of that. A two-card row asks for 100 + 8 + 125 = 233.
  const wideBeside = WindowSize.width - 235;
  // For a card with a row to itself: 230 at a window width of 360, within 3 of the two-card row,
  // so the right edges nearly line up. Changing the gap, NARROW or either offset means checking
  // both sums again.
  const wideAlone = WindowSize.width - 130;
  // Used in the test ids, which keeps each button distinct when many cards are listed.
  const id = String(chapter.id);
  return (
    <View style={styles.card} testID={`ChapterCard-${id}`}>
      <Text style={styles.title} numberOfLines={2}>{`${number} - ${chapter.chapter ?? ''}`}</Text>
      <View style={styles.body}>
        <View>
          <View style={styles.row}>
            <RevisionCard testID={`ChapterLearn-${id}`} icon="images/fontawesome/book-open.png" label="Learn" width={NARROW} onPress={a.onLearn} style={styles.gap} />
            <RevisionCard
              testID={`ChapterPractise-${id}`}
              icon="images/sticky-note_solid.png"
              label={
                <Text>
                  {'Practise  '}
                  <Text style={styles.blue}>{`${percentage}%`}</Text>
                </Text>
              }
              width={wideBeside}
              onPress={a.onPractise}
            />
          </View>
          <View style={styles.row}>
            {videos ? (
              <>
                <RevisionCard testID={`ChapterVideos-${id}`} icon="images/fontawesome/video.png" label="Videos" width={NARROW} onPress={a.onVideos} style={styles.gap} />
                <RevisionCard
                  testID={`ChapterErrors-${id}`}
                  icon="images/eamcet_logos/side_error.png"
                  small
                  label={`Error\nQuestions : ${chapter.error_questions ?? 0}`}
                  width={wideBeside}
                  onPress={a.onErrors}
                />
              </>
            ) : (
              <RevisionCard
                testID={`ChapterErrors-${id}`}
                icon="images/eamcet_logos/side_error.png"
                label={
                  <Text>
                    {'Error Questions : '}
                    <Text style={styles.pink}>{String(chapter.error_questions ?? 0)}</Text>
                  </Text>
                }
                width={wideAlone}
                onPress={a.onErrors}
              />
            )}
          </View>
          <RevisionCard
            testID={`ChapterPrevious-${id}`}
            icon="images/eamcet_previous.png"
            label={`Previous Paper Questions : ${chapter.chapterWisePreviousQuestionsCount ?? ''}`}
            width={wideAlone}
            onPress={a.onPrevious}
          />
        </View>
        <View style={styles.right}>
          <Pressable testID={`ChapterDashboard-${id}`} accessibilityRole="button" accessibilityLabel="Chapter dashboard" onPress={a.onDashboard} style={styles.chart}>
            <AppIcon name="images/eamcet_logos/side_performance.png" size={26} color={Colors.APP_COLOR} />
          </Pressable>
          <Pressable testID={`ChapterTopics-${id}`} accessibilityRole="button" onPress={a.onTopics} style={styles.topics}>
            <Text style={styles.count}>{twoDigits(chapter.topics?.length ?? 0)}</Text>
            <Text style={styles.topicsText}>Topics</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 10, backgroundColor: Colors.WHITE },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK, marginBottom: 10 },
  body: { flexDirection: 'row', justifyContent: 'space-between' },
  row: { flexDirection: 'row' },
  gap: { marginRight: 8 },
  blue: { color: Colors.BLUE, fontFamily: Fonts.ProximaNovaBold },
  pink: { color: Colors.PINK, fontFamily: Fonts.ProximaNovaBold },
  right: { width: 70, alignItems: 'center', justifyContent: 'space-between' },
  chart: { padding: 6 },
  topics: { alignItems: 'center', paddingVertical: 8 },
  count: { fontFamily: Fonts.ProximaNovaBold, fontSize: 22, color: Colors.APP_COLOR },
  topicsText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
});
