/*
 * Holds the viewer's position and derives everything else from the store and the route parameters
 * on each render. The tab picks the list, the topic filters it, and the position, limited to the
 * list's length, picks the note. `press` moves the position, and Next also counts a view for the
 * note it opens. When no notes are left the hook navigates back once.
 */
import { shallowEqual } from 'react-redux';
import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { wholeOr } from '@/common/rules/numbers';
import { useClient } from '@/common/graphql/ClientProvider';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useContentRequests } from '@/player';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { bottomBar, chapterPosition, noteListFor, shownNotes, type BarAction } from './shortNoteRules';

const SHORT_NOTE = 1;

function reportScreen() {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setCurrentScreen('Learn & Practice Short Notes  View');
  return true;
}

/** One short note of the opener's list, read from the store on every draw. */
export function useShortNotesDescription() {
  const params = useRouteParams('ShortNotesDescription');
  const { currentIndex = 0, selectedTopic = 0, subject = 0, chapterData = [] } = params;
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { countView } = useContentRequests();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const tagArray = useAppSelector((s) => s.bookmarkData.tagArray);
  const currentTab = useAppSelector((s) => String(s.currentData.currentTab ?? ''));
  // A record made afresh around the store's own lists: equal while they are.
  const list = useAppSelector((s) => noteListFor(s, currentTab, subject), shallowEqual);
  // Read from the route only on the first render, with a negative start raised to 0. Later changes
  // of the parameter do not move the viewer.
  const [position, setPosition] = useState(() => Math.max(0, wholeOr(currentIndex)));
  // Remembers that the viewer has already gone back, so a further run of the effect cannot also
  // pop the screen beneath it.
  const closed = useRef(false);

  // A state initialiser runs on the first render and not on later ones, so the screen is reported
  // at opening rather than at every redraw.
  useState(reportScreen);

  useEffect(() => {
    void sendPageView(client, mobile, exam, pageIdFor('ShortNotesDescription', exam));
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      // True marks the press as handled, which keeps React Native from passing it on to earlier
      // handlers or its default action.
      return true;
    });
    return () => subscription.remove();
    // Once, when the viewer opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const notes = shownNotes(list.groups, selectedTopic);
  // A list that shrank under the viewer shows its last note.
  const index = Math.min(position, notes.length - 1);
  // An empty list gives index -1 and no note, a state that lasts until the effect below closes the
  // viewer.
  const note = index >= 0 ? notes[index] : undefined;

  useEffect(() => {
    if (notes.length === 0 && !closed.current) {
      closed.current = true;
      navigation.goBack();
    }
  }, [navigation, notes.length]);

  const chapterAt = chapterPosition(list.selectedChapter, chapterData);
  const buttons = bottomBar(currentTab, index, notes.length, chapterAt, chapterData.length);

  // Raises the count in the list the note was read from. With the counter 'none', as for
  // bookmarks, the store stays as it is.
  const raiseView = (id: NonNullable<(typeof notes)[number]['id']>) => {
    if (list.counter === 'content') dispatch(A.updateContentViews(SHORT_NOTE, id));
    else if (list.counter === 'analysis') dispatch(A.updateAnalysisCustomContentViews(SHORT_NOTE, id));
    else if (list.counter === 'ready_exam') dispatch(A.updateReadyExamContentViews(SHORT_NOTE, id, subject));
  };

  const press = (action: BarAction) => {
    switch (action) {
      case 'previous':
        // Steps from the limited index, not from `position`. If the position is 5 and the list has
        // shrunk to 3 notes, index 2 is shown and Previous must give 1; from 5 it would give 4 and
        // show the same last note.
        setPosition(Math.max(index - 1, 0));
        return;
      case 'next': {
        const next = notes[index + 1];
        if (!next) return;
        // The view belongs to the note being opened, not the one being left. A note without an id
        // is still shown but not counted.
        if (next.id != null) {
          const id = next.id;
          countView(SHORT_NOTE, id, () => raiseView(id));
        }
        setPosition(index + 1);
        return;
      }
      case 'previousChapter':
        // The chapter change itself is left to the opener's callback. The position returns to 0 in
        // both directions, so a previous chapter also opens at its first note.
        params.onPreviousChapter?.();
        setPosition(0);
        return;
      case 'nextChapter':
        params.onNextChapter?.();
        setPosition(0);
        return;
    }
  };

  return { note, currentTab, tagArray, buttons, press, params, back: navigation.goBack };
}
