/*
 * Loads the student's material counts into the store and turns presses on the hub into a choice of
 * content types and a move to the lists. Outside select mode a card press sets the current type
 * and opens the list at once; in select mode presses only flip types, and next opens the list for
 * the chosen ones. Opening needs the navigator derived from the stored exam id, so an earlier
 * request is remembered and carried out once that id is read. The last answer is also kept in
 * local state, which lets select mode be undone without another request.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { firstErrorMessage } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { pageIdFor } from '@/common/pageIds';
import { sendPageView } from '@/common/requests/pageView';
import { storage } from '@/common/storage/storage';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { showAlert } from '@/platform/alert';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { useAccessFlagRefresh } from '@/session/account/useAccessFlagRefresh';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { ContentTypeCount } from '@/store/slices/revisionData';
import type { Id, Row } from '@/store/types';
import { getStudentMaterialCount } from './documents/getStudentMaterialCount';
import { chapterRows, hasShownSelection, loadedContentTypes, revisionNavigator, selectedTypesChoice, toggleType } from './revisionRules';

export const NO_TYPE_TOAST = 'please select atleast one content type';

/**
 * The last answer as it was loaded. Presses in select mode change the store's types, so this copy
 * is what switchSelectMode puts back.
 */
interface LastLoad {
  subjects: Row[];
  types: ContentTypeCount[];
}

/**
 * The returned true only gives useState something to hold: passed as an initialiser, the report is
 * made on mount and not on later renders.
 */
function reportScreen() {
  analytics.setCurrentScreen('Revision Material');
  return true;
}

/** The hub: counts by type and subject, select mode with its restore, and the way to the lists. */
export function useRevisionHub() {
  const client = useClient();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);
  const contentTypes = useAppSelector((s) => s.revisionData.contentTypes);
  const multipleSelected = useAppSelector((s) => s.revisionData.multipleSelected);
  const subjects = useAppSelector((s) => s.revisionData.subjects_counts);
  const loads = useLatestLoad();
  const [loading, setLoading] = useState(true);
  const [last, setLast] = useState<LastLoad>({ subjects: [], types: [] });
  // undefined until the secure store answered: no move to a list before that.
  const [storedExam, setStoredExam] = useState<Id | null | undefined>(undefined);
  // True when a list was asked for before the navigator was known; a ref, because changing it
  // needs no render.
  const pendingOpen = useRef(false);

  useState(reportScreen);
  useAccessFlagRefresh(true, { focus: true });

  const load = useCallback(() => {
    setLoading(true);
    void loads.run(
      () => client.query({ query: getStudentMaterialCount, variables: { mobile }, fetchPolicy: 'no-cache' }),
      ({ data }) => {
        const answer = data?.getStudentMaterialCount;
        const loadedSubjects = (answer?.subjects_counts ?? []).filter((s): s is NonNullable<typeof s> => s != null) as Row[];
        const types = loadedContentTypes((answer?.material_counts ?? []).filter((t) => t != null) as ContentTypeCount[]);
        dispatch(A.setRevisionContentTypes(types));
        for (const subject of loadedSubjects) dispatch(A.setRevisionSelectedChapters(chapterRows(subject.material_chapters), subject.id));
        setLast({ subjects: loadedSubjects, types });
        setLoading(false);
        dispatch(A.setRevisionSubjects(loadedSubjects));
      },
      (error) => {
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
    void sendPageView(client, mobile, exam, pageIdFor('RevisionMaterial', exam));
  }, [client, dispatch, exam, loads, mobile]);

  useEffect(() => {
    // Put off to a microtask, so that the state changes in load come after the effect instead of
    // inside it.
    void Promise.resolve().then(load);
    let live = true;
    // A missing id becomes null, which counts as read and leads to the default tab; undefined
    // would keep the hub waiting. The live flag stops a late answer from setting state after
    // unmount.
    void storage.getExam().then((id) => live && setStoredExam(id ?? null));
    return () => {
      live = false;
    };
    // Loads once on mount; reconnection loads again below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useReconnect(load);

  const navigator = revisionNavigator(storedExam);
  // Carries out the remembered press when the navigator turns from null into a name. The flag is
  // cleared first, so one early press opens one list: with stored exam 9 it leads to
  // KcetRevisonMaterialTab.
  useEffect(() => {
    if (navigator && pendingOpen.current) {
      pendingOpen.current = false;
      navigation.navigate(navigator);
    }
  }, [navigation, navigator]);

  const openList = () => {
    if (navigator) navigation.navigate(navigator);
    else pendingOpen.current = true;
  };

  const pressCard = (type: ContentTypeCount) => {
    if (multipleSelected) {
      dispatch(A.setRevisionContentTypes(toggleType(contentTypes, type.id ?? '')));
      return;
    }
    dispatch(A.setRevisionCurrentContentType(type.id ?? ''));
    openList();
  };

  const next = () => {
    // Judged by the cards in the grid: a selected type with a count of 0.4 rounds to 0, has no
    // card and does not count.
    if (!hasShownSelection(contentTypes)) {
      showToast(NO_TYPE_TOAST);
      return;
    }
    dispatch(A.setRevisionSelectedContentTypes(selectedTypesChoice(contentTypes) as Row[]));
    // Type '0' in select mode makes revisionParams join the chosen ids, so types 3 and 5 are
    // requested as '3,5'. Both dispatches come before the list opens.
    dispatch(A.setRevisionCurrentContentType('0'));
    openList();
  };

  const switchSelectMode = () => {
    const on = !multipleSelected;
    // Turning the mode on changes nothing but this flag; turning it off also drops the picks made
    // meanwhile, by sending the loaded types and fully checked chapters again.
    dispatch(A.setRevisionMultipleSelected(on));
    if (on) return;
    dispatch(A.setRevisionContentTypes(last.types));
    for (const subject of last.subjects) {
      dispatch(A.setRevisionSelectedChapters(chapterRows(subject.material_chapters), subject.id));
      dispatch(A.setRevisionSelectAll(true, subject.id));
    }
  };

  return { loading, subjects, contentTypes, multipleSelected, pressCard, next, switchSelectMode, canNext: hasShownSelection(contentTypes) };
}
