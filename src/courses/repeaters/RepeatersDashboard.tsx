/*
 * Shows the entry screen of the repeaters course as a list of large cards, each of which opens
 * another screen. The cards are drawn from one constant table, so their text, icon and destination
 * change there and not in the markup. The screen loads nothing and keeps no state; it reports
 * itself to analytics when it mounts.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppHeader, OfflineNoticeWhenOffline } from '@/common/components';
import { CommunityIcon } from '@/common/iconFont/icons';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { courseTitle } from './courseForm';

/**
 * The key does three jobs: route name for navigate, React key and part of the test id, so it must
 * stay a registered route. "as const" keeps the literal types, which lets the compiler check the
 * route and icon names. Lines serve as React keys too, so they must differ within a card.
 */
const CARDS = [
  { key: 'Repeaters', button: 'Live Classes', icon: 'video-account', lines: ['Daily Classes ', 'Live  Doubts', 'Assignments ', 'Mentorship'] },
  { key: 'ExamSection', button: 'Exams', icon: 'clipboard-text-outline', lines: ['Weekly Exams', 'In-depth Analysis', 'Integrated Exams', 'Error Exams'] },
] as const;

// The repeaters course home: one card to its live classes, one to its tests.
export default function RepeatersDashboard() {
  const navigation = useAppNavigation();
  const { height } = useWindowDimensions();
  // The empty dependency list runs this once per mount; coming back to a screen that stayed
  // mounted doesn't report it again.
  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Repeaters');
  }, []);
  return (
    <View style={[styles.page, { maxHeight: height }]} testID="RepeatersDashboard">
      <StatusBar backgroundColor={Colors.DARK_BLUE} barStyle="light-content" />
      <AppHeader title={courseTitle(settings.repeatersCourseForm)} background="dark" bgColor={Colors.DARK_BLUE} neetRepeaters onPress={navigation.openDrawer} />
      <ScrollView contentContainerStyle={styles.content}>
        {CARDS.map((card) => (
          <Pressable key={card.key} style={styles.card} onPress={() => navigation.navigate(card.key)} accessibilityRole="button" testID={`RepeatersCard-${card.key}`}>
            <View style={styles.left}>
              <CommunityIcon name={card.icon} size={56} color={Colors.DARK_BLUE} />
              {/* Drawn as a button; the whole card is the one that presses. */}
              <View style={styles.button}>
                <Text style={styles.buttonText}>{card.button}</Text>
              </View>
            </View>
            <View style={styles.lines}>
              {card.lines.map((line) => (
                <Text key={line} style={styles.line}>{`• ${line}`}</Text>
              ))}
            </View>
          </Pressable>
        ))}
      </ScrollView>
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * The fixed width of the left column makes the text lines start at the same place on each card,
 * however long the button text is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  content: { padding: 16 },
  card: { flexDirection: 'row', backgroundColor: Colors.WHITE, borderRadius: 14, padding: 16, marginBottom: 16, alignItems: 'center' },
  left: { alignItems: 'center', width: 130 },
  button: { backgroundColor: Colors.DARK_BLUE, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6, marginTop: 8 },
  buttonText: { fontFamily: Fonts.Poppins_Bold, fontSize: 13, color: Colors.WHITE },
  lines: { flex: 1, marginLeft: 12 },
  line: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK, marginVertical: 3 },
});
