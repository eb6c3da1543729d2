/*
 * Draws the shared feed date as its title and two boxes below it, one learned and one practised,
 * each pairing a feed row with the same filler paragraph. It reads no route parameters, so it
 * looks the same whichever card led here.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { FEED_DATE, FeedRow, feedStyles } from './activityFeedParts';

const FILLER =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book.";

// The sample feed's one day, with fixed content.
export default function ActivityFeedDetails() {
  // The header's arrow pops this screen, returning to the one that opened it.
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="ActivityFeedDetails">
      <AppHeader title={FEED_DATE} isBack onPress={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {(['learned', 'practised'] as const).map((kind) => (
          <View key={kind} style={[feedStyles.box, styles.box]}>
            <FeedRow kind={kind} />
            <View style={feedStyles.divider} />
            <Text style={styles.filler}>{FILLER}</Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `box` here adds only the gap between boxes; it is listed after `feedStyles.box` in the style
 * array, so its values win where both set the same property.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { padding: 12 },
  box: { marginBottom: 16 },
  filler: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR, padding: 12 },
});
