/*
 * Runs several exam menus from one hook, with the route name choosing the config and the rules. On
 * mount the effect does what the config asks for: screen name, stored exam id, page view. A card
 * tap goes through cardSteps, which gives a list of steps; apply carries each one out against the
 * store or analytics, and nextRouteOf then picks the route to open with the help of the exam id
 * held in state.
 */
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { storage } from '@/common/storage/storage';
import { useAppNavigation, useRouteName } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import * as actions from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { AccessFlags, Id } from '@/store/types';
import { cardSteps, isLocked, MENU_CONFIG, MENU_ENTRIES, nextRouteOf, showsCompleted, type MenuEntry, type MenuRoute, type MenuStep } from './menuRules';

/**
 * One shared object, so flags keeps the same reference from render to render on menus whose config
 * ignores the access flags.
 */
const NO_FLAGS: AccessFlags = {};

/** The custom, Get Ready and adaptive menus: one family configured by route. */
export function useExamMenu() {
  const menu = (useRouteName() ?? 'CustomExam') as MenuRoute;
  // A route name without an entry borrows the CustomExam config, while menu itself keeps the
  // unknown name for the checks and rules below.
  const config = MENU_CONFIG[menu] ?? MENU_CONFIG.CustomExam;
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // "1" until the stored exam id is read, so an early tap goes to the NEET pickers.
  const [examId, setExamId] = useState<Id>('1');
  const userFlags = useAppSelector((s) => s.userAccessData);
  const flags = config.appliesFlags ? userFlags : NO_FLAGS;

  useEffect(() => {
    const { dispatch } = store;
    if (menu === 'CustomExam') {
      dispatch(actions.setCurrentTab('exams'));
      dispatch(actions.setCurrentExam('custom'));
    }
    if (config.analyticsName) analytics.setCurrentScreen(config.analyticsName);
    if (config.readsExamId) {
      // A null, undefined or empty stored id leaves the default in place, as does a failed read. A
      // stored 0 is taken, because its text '0' is not empty.
      void storage
        .getExam()
        .then((stored) => {
          if (stored !== null && stored !== undefined && String(stored) !== '') setExamId(stored);
        })
        .catch(() => undefined);
    }
    if (config.pageView) {
      const state = store.getState();
      void sendPageView(client, state.globalData.mobile, state.globalData.exam, pageIdFor(menu, state.globalData.exam));
    }
    // Coming back to a menu does not repeat its opening; every card writes the whole context again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const apply = (step: MenuStep) => {
    const { dispatch } = store;
    switch (step.kind) {
      case 'currentExam':
        return dispatch(actions.setCurrentExam(step.value));
      case 'resetSyllabus':
        // The subjects are read from the store at the moment of the tap, so the reset uses their
        // current value and not one captured by an earlier render.
        return dispatch(actions.setExamSyllabus(store.getState().globalData.subjects));
      case 'subType':
        return dispatch(actions.setCurrentExamSubType(step.value));
      case 'selection':
        return dispatch(actions.setExamSyllabusSelectionType(step.value));
      case 'currentTab':
        return dispatch(actions.setCurrentTab(step.value));
      case 'screenName':
        return analytics.setCurrentScreen(step.value);
    }
  };

  const onCard = (entry: MenuEntry) => {
    const steps = cardSteps(menu, entry, flags);
    // No steps means the card does nothing, so the navigation is left out too.
    if (steps.length === 0) return;
    // The steps run in list order and before navigating, so the next screen finds the finished
    // context in the store when it mounts.
    steps.forEach(apply);
    navigation.navigate(nextRouteOf(menu, entry, examId));
  };

  return {
    config,
    entries: MENU_ENTRIES.map((entry) => ({ entry, locked: isLocked(menu, entry, flags) })),
    completed: showsCompleted(menu, flags),
    onCard,
    openCompleted: () => navigation.navigate('SubResultTab'),
    onHeader: () => (config.drawer ? navigation.openDrawer() : navigation.goBack()),
  };
}
