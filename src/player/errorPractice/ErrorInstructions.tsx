import { useState } from 'react';
import { AppHeader } from '@/common/components/AppHeader';
import { Colors } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useAppSelector } from '@/store/hooks';
import { practiceTitle } from '../practice/instructionsRules';
import { PracticeInstructionsBody } from '../practice/PracticeInstructionsBody';

/** Reported once, when the screen is built. */
function reportScreen() {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setCurrentScreen('Error practice Instructions');
  return true;
}

const IDS = { screen: 'ErrorInstructions', page: 'ErrorInstructionsPage', start: 'StartErrorExam' };

// The practice instructions again before an error session. The hardware back button is
// left to the overview beneath, which leaves for the learn screens.
export default function ErrorInstructions() {
  const navigation = useAppNavigation();
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  const selectedTopic = useAppSelector((s) => s.currentData.selectedTopic);

  useState(reportScreen);

  return (
    <PracticeInstructionsBody
      header={<AppHeader title={practiceTitle(chapter, selectedTopic)} isBack onPress={() => navigation.goBack()} />}
      ids={IDS}
      startLabel="Start Error Exam"
      filled
      background={Colors.PAGE_BACKGROUND}
      onStart={() => navigation.navigate('ErrorQuestions')}
    />
  );
}
