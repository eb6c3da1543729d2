/*
 * Works out one back step, from the store's current tab and learn-tab screen, and returns it for
 * the caller's own button. The hardware back press runs the same step. The store is read at the
 * press itself, so the step follows the tab as it is then.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { isRouteName, useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/store/rootReducer';
import { videoListBack } from './chapterVideoRules';

/** The back step of the chapter video lists; the hardware back button is taken while the list is in front. */
export function useLearnVideoBack() {
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const back = () => {
    const { currentData, navigationData } = store.getState();
    const way = videoListBack(currentData.currentTab, navigationData.learnTabFromScreen);
    if (way !== 'back' && isRouteName(way.route)) navigation.navigate(way.route);
    else navigation.goBack();
  };
  const latest = useRef({ back, focused });
  // Runs after each render, as it has no dependency list: the listener below is registered once
  // and would otherwise keep the first render's focus and step.
  useEffect(() => {
    latest.current = { back, focused };
  });
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False passes the press on to handlers registered earlier; true ends it here.
      if (!latest.current.focused) return false;
      latest.current.back();
      return true;
    });
    return () => subscription.remove();
  }, []);
  return back;
}
