import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { TopicHeader } from '@/common/components/TopicHeader';
import { Colors } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { practiceTitle } from './instructionsRules';
import { PracticeInstructionsBody } from './PracticeInstructionsBody';
import { LEARN_PRACTICE, type PracticeVariant } from './practiceVariants';

export { OFFLINE_START_TOAST } from './PracticeInstructionsBody';

/** Takes the hardware back button for the whole time the screen is mounted, or only while it is on top. */
function useInstructionsBackButton(back: () => void, whileMounted: boolean) {
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  }, [back]);
  const take = useCallback(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);
  useEffect(() => (whileMounted ? take() : undefined), [take, whileMounted]);
  useFocusEffect(useCallback(() => (whileMounted ? undefined : take()), [take, whileMounted]));
}

// Before a practice session: what it practises, the practice instructions, and the start.
export function PracticeInstructionsScreen({ variant }: { variant: PracticeVariant }) {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  const subject = useAppSelector((s) => s.currentData.currentSubjectData);
  const selectedTopic = useAppSelector((s) => s.currentData.selectedTopic);

  useState(() => {
    if (variant.instructionsScreenName === undefined) return false;
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen(variant.instructionsScreenName);
    return true;
  });

  const back = useCallback(() => {
    const action = variant.instructionsBack(store.getState());
    if (action.kind === 'goBack') navigation.goBack();
    else navigation.navigate(action.route);
  }, [navigation, store, variant]);

  // On the learn road the handler stays while the practice screens are stacked above: a
  // press they let through runs this back action, and the navigator's own step never does.
  useInstructionsBackButton(back, variant.backThroughPlayer);

  const header =
    variant.instructionsHeader === 'topic' ? (
      <TopicHeader subjectId={subject?.id} title={practiceTitle(chapter, selectedTopic)} onPress={back} />
    ) : (
      <AppHeader title="Instructions" isBack onPress={back} />
    );
  return (
    <PracticeInstructionsBody
      header={header}
      ids={variant.instructionsIds}
      startLabel="START PRACTICE"
      filled={false}
      background={Colors.WHITE}
      onStart={() => navigation.navigate(variant.playerRoute)}
    />
  );
}

export default function Instructions() {
  return <PracticeInstructionsScreen variant={LEARN_PRACTICE} />;
}
