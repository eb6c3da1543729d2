import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { Colors } from '@/common/styles';
import { TopicHeader } from '@/common/components/TopicHeader';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useAppSelector } from '@/store/hooks';
import { instructionsBack, practiceTitle } from './instructionsRules';
import { PracticeInstructionsBody } from './PracticeInstructionsBody';

export { OFFLINE_START_TOAST } from './PracticeInstructionsBody';

const IDS = { screen: 'Instructions', page: 'InstructionsPage', start: 'StartPractice' };

/** Reported once, when the screen is built. */
function reportScreen() {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setCurrentScreen('Practice Instructions');
  return true;
}

// Before a chapter or topic practice: its name, the practice instructions, and the start.
export default function Instructions() {
  const navigation = useAppNavigation();
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  const subject = useAppSelector((s) => s.currentData.currentSubjectData);
  const selectedTopic = useAppSelector((s) => s.currentData.selectedTopic);
  const currentTab = useAppSelector((s) => s.currentData.currentTab);
  const learnTab = useAppSelector((s) => s.navigationData.learnTabFromScreen);

  useState(reportScreen);

  const back = useCallback(() => {
    const action = instructionsBack(currentTab, learnTab);
    if (action.kind === 'goBack') navigation.goBack();
    else navigation.navigate(action.route);
  }, [currentTab, learnTab, navigation]);

  // Stays registered while the practice screens are stacked above: a press they let
  // through runs this back action, and the navigator's own step never does.
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  }, [back]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <PracticeInstructionsBody
      header={<TopicHeader subjectId={subject?.id} title={practiceTitle(chapter, selectedTopic)} onPress={back} />}
      ids={IDS}
      startLabel="START PRACTICE"
      filled={false}
      background={Colors.WHITE}
      onStart={() => navigation.navigate('Questions')}
    />
  );
}
