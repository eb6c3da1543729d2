/*
 * Shows a topic's name and question total above a menu of cards leading to its study screens. The
 * topic, the subject and the access flags come from the store, not from route parameters, so the
 * topic has to be stored before this screen opens. A tap records this screen as the origin and
 * then navigates.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RouteName } from '@/navigation/routeNames';
import { analytics } from '@/platform/analytics';
import { setLearnTabFromScreen } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { LearnMenuCard, type LearnMenuCardProps } from '../components/LearnMenuCard';
import { TopicHeader } from '@/common/components/TopicHeader';

/**
 * Passed to `useState` as an initialiser, so it runs at the first render only; the returned value
 * is not used.
 */
function reportScreen() {
  analytics.setCurrentScreen('Learn & Practice Dashboard');
  return true;
}

/**
 * A flag hides its card: an entry is dropped only when its flag is exactly true, and a missing
 * flag leaves it visible. With only `lp_topic_error_exam` true, the first two cards remain. The
 * route also serves as list key and test id, so it must be unique among the entries.
 */
const ENTRIES: { title: string; icon: LearnMenuCardProps['icon']; flag: string; route: RouteName }[] = [
  { title: 'Revision Material', icon: '2', flag: 'lp_topic_custom_content', route: 'Concepts' },
  { title: 'Practise Questions', icon: '3', flag: 'lp_topics_practice_exam', route: 'PracticeTest' },
  { title: 'Error Questions Practise', icon: '4', flag: 'lp_topic_error_exam', route: 'ErrorPracticeTest' },
];

// A menu for one topic: its material, its practice and its error practice.
export default function LearnView() {
  useState(reportScreen);
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const topic = useAppSelector((s) => s.currentData.currentTopicData);
  const subject = useAppSelector((s) => s.currentData.currentSubjectData);
  const flags = useAppSelector((s) => s.userAccessData);
  // Without a stored topic the page still draws, with the name and the total left blank.
  const name = topic?.topic ?? '';
  return (
    <View style={styles.page} testID="LearnView">
      <TopicHeader subjectId={subject?.id} title={name} onPress={navigation.goBack} />
      <View style={styles.bar}>
        <Text style={styles.half} numberOfLines={1}>{`Topic : ${name}`}</Text>
        <Text style={styles.half}>{`Total Questions : ${topic?.total_questions ?? ''}`}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.menu}>
        {ENTRIES.filter((e) => flags[e.flag] !== true).map((e) => (
          <LearnMenuCard
            key={e.route}
            testID={`LearnView-${e.route}`}
            icon={e.icon}
            title={e.title}
            onPress={() => {
              // Stored before navigating, so the opened screen finds its origin in the store from
              // its first render.
              dispatch(setLearnTabFromScreen('LearnView'));
              navigation.navigate(e.route);
            }}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  bar: { flexDirection: 'row', backgroundColor: Colors.WHITE, paddingHorizontal: 12, paddingVertical: 12 },
  half: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: Colors.BLACK },
  menu: { padding: 16 },
});
