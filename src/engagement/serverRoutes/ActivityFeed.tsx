/*
 * Draws three cards that differ only in key and test ID, each with the shared date and a learned
 * and a practised row from the feed parts. Pressing any card opens the details screen without
 * parameters, so that screen can't tell which card was pressed.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components';
import { Colors } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { FEED_DATE, FeedRow, feedStyles } from './activityFeedParts';

// A sample activity feed with fixed content, opened when the service names it.
export default function ActivityFeed() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page} testID="ActivityFeed">
      <AppHeader title="Activity Feed" onPress={navigation.openDrawer} />
      <ScrollView contentContainerStyle={styles.scroll}>
        {[0, 1, 2].map((n) => (
          <Pressable key={n} style={styles.card} onPress={() => navigation.navigate('ActivityFeedDetails')} testID={`ActivityFeedCard-${n}`} accessibilityRole="button">
            <Text style={feedStyles.date}>{FEED_DATE}</Text>
            <View style={feedStyles.box}>
              <FeedRow kind="learned" />
              <View style={feedStyles.divider} />
              <FeedRow kind="practised" />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Holds only the page layout; the box, date and divider looks come from `feedStyles`, so a change
 * there also reaches the details screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  scroll: { padding: 12 },
  card: { marginBottom: 16 },
});
