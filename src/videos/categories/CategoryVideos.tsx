/*
 * Draws a schedule toggle and three groups of category cards. useCategoryVideos supplies the
 * groups, the schedule and the loading and hidden flags, and this component keeps no data of its
 * own. Tapping a card asks categoryMove for a route with its params and goes there.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppIcon } from '@/common/components/AppIcon';
import { decodeEntities } from '@/common/html/decodeEntities';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { PaddedCard } from '@/player/components/PaddedCard';
import { categoryMove, LIVE_CLASSES, type VideoCategory } from './categoryRules';
import { ScheduleToggle } from './ScheduleToggle';
import { useCategoryVideos } from './useCategoryVideos';

// Watch & Learn: the exam's video categories in three groups and the schedule documents.
export default function CategoryVideos() {
  useState(() => analytics.setCurrentScreen('Videos View More'));
  const navigation = useAppNavigation();
  const c = useCategoryVideos();
  // The schedule goes into the decision along with the category, since the params of the move are
  // built there.
  const open = (category: VideoCategory) => {
    const move = categoryMove(category, c.schedule);
    // Both branches make the same call. The test is there for the type checker: it narrows the
    // move so that each route name is paired with its own params.
    if (move.route === 'SubCategoryVideosList') navigation.navigate(move.route, move.params);
    else navigation.navigate(move.route, move.params);
  };
  // The live icon needs both the badge flag and the LIVE_CLASSES name, so a category of that name
  // gets it in the first group only. The index in the key separates equal names. The comparison
  // uses the raw name; only the drawn text is decoded.
  const group = (list: VideoCategory[], badge: boolean, key: string) =>
    list.map((category, i) => (
      <Pressable key={`${key}-${category.category}-${i}`} testID={`Category-${category.category}`} accessibilityRole="button" onPress={() => open(category)}>
        <PaddedCard style={styles.card}>
          <View style={styles.cardRow}>
            <View style={styles.cardText}>
              <View style={styles.nameRow}>
                <Text style={styles.name}>{decodeEntities(category.category)}</Text>
                {badge && category.category === LIVE_CLASSES ? <AppIcon name="images/live-class-icon.png" size={18} style={styles.badge} /> : null}
              </View>
              <Text style={styles.description}>{decodeEntities(category.description)}</Text>
            </View>
            <CommunityIcon name="arrow-right" size={22} color={Colors.LIGHT_BLACK} />
          </View>
        </PaddedCard>
      </Pressable>
    ));
  // The groups are told apart by position, so their order in the hook matters. The third is called
  // cGroup because c is already the hook's result.
  const [a, b, cGroup] = c.groups;
  // When hidden, the header stays, so the drawer can still be opened. The spinner stands in for
  // the first group alone; the other two draw whatever they hold. The JEE Advanced line is drawn
  // with an empty text for other exams.
  return (
    <View style={styles.page} testID="CategoryVideos">
      <AppHeader title="Watch & Learn" onPress={navigation.openDrawer} />
      {c.hidden ? null : (
        <ScrollView contentContainerStyle={styles.scroll}>
          <ScheduleToggle entries={c.schedule} />
          {c.loading ? <ActivityIndicator style={styles.spinner} color={Colors.DARK_BLUE} /> : group(a, true, 'a')}
          {group(b, false, 'b')}
          <Text style={styles.advanced}>{c.isJee ? 'JEE Advanced' : ''}</Text>
          {group(cGroup, false, 'c')}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Cards are spaced by their top margin alone. The text column takes the spare width, which keeps
 * the arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  scroll: { paddingBottom: 24 },
  card: { marginHorizontal: 16, marginTop: 12, marginBottom: 0 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, paddingRight: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_BLACK },
  badge: { marginLeft: 6 },
  description: { marginTop: 4, fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.DIM_TEXT_COLOR },
  advanced: { marginHorizontal: 16, marginTop: 16, fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_BLACK },
  spinner: { marginTop: 20 },
});
