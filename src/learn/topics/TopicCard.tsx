/*
 * Draws one topic as a numbered title and up to five buttons, with the practice percentage, error
 * count and previous-paper count set into their labels. It keeps no state and does no loading: the
 * figures come in as props, and each tap goes to a callback that the parent has already bound to
 * the topic.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { RevisionCard } from '../components/RevisionCard';

export interface TopicCardProps {
  /**
   * Shown before the name as given, so the caller passes a number counted from 1.
   */
  position: number;
  name: string;
  /**
   * The bare figure as text; the card adds the percent sign, so '45' is shown as 45%.
   */
  percentage: string;
  errors: number | string;
  /**
   * Null or undefined leaves the space after the colon blank, while 0 is shown as 0.
   */
  previous: number | string | null | undefined;
  /**
   * When false the Videos button is left out of its row altogether, and the error button stands
   * there alone.
   */
  videos: boolean;
  testID?: string;
  onLearn: () => void;
  onPractise: () => void;
  onErrors: () => void;
  onVideos: () => void;
  onPrevious: () => void;
}

// One topic of a chapter with its progress and its ways in.
export function TopicCard(p: TopicCardProps) {
  // Ends the test ids of the card and its buttons. Without a `testID` the position is used, which
  // then changes when the topic moves in the list.
  const id = p.testID ?? String(p.position);
  return (
    <View style={styles.card} testID={`TopicCard-${id}`}>
      <Text style={styles.title} numberOfLines={2}>{`${p.position} - ${p.name}`}</Text>
      <View style={styles.row}>
        <RevisionCard testID={`TopicLearn-${id}`} icon="images/fontawesome/book-open.png" label="Learn" onPress={p.onLearn} style={styles.gap} />
        <RevisionCard
          testID={`TopicPractise-${id}`}
          icon="images/sticky-note_solid.png"
          label={
            <Text>
              {'Practise  '}
              <Text style={styles.blue} testID={`TopicPercentage-${id}`}>{`${p.percentage}%`}</Text>
            </Text>
          }
          onPress={p.onPractise}
          style={styles.gap}
        />
      </View>
      <View style={styles.row}>
        {p.videos ? <RevisionCard testID={`TopicVideos-${id}`} icon="images/fontawesome/video.png" label="Videos" onPress={p.onVideos} style={styles.gap} /> : null}
        <RevisionCard
          testID={`TopicErrors-${id}`}
          icon="images/eamcet_logos/side_error.png"
          label={
            <Text>
              {'Error Questions : '}
              <Text style={styles.pink}>{String(p.errors)}</Text>
            </Text>
          }
          onPress={p.onErrors}
          style={styles.gap}
        />
      </View>
      <RevisionCard testID={`TopicPrevious-${id}`} icon="images/eamcet_previous.png" label={`Previous Paper Questions : ${p.previous ?? ''}`} onPress={p.onPrevious} style={styles.gap} />
    </View>
  );
}

/**
 * The card's height is fixed at 218, so another row or larger text needs it raised too. The
 * title's minimum height keeps a one-line name from pulling the buttons up compared with other
 * cards.
 */
const styles = StyleSheet.create({
  card: { height: 218, marginHorizontal: 12, marginBottom: 12, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: Colors.BORDER_COLOR, backgroundColor: Colors.WHITE },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK, marginBottom: 10, minHeight: 36 },
  row: { flexDirection: 'row' },
  gap: { marginRight: 8 },
  blue: { color: Colors.BLUE, fontFamily: Fonts.ProximaNovaBold },
  pink: { color: Colors.PINK, fontFamily: Fonts.ProximaNovaBold },
});
