import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { wholeOr } from '@/common/rules/numbers';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useContentRequests } from '@/player';
import { alertRequestError } from '@/session/alertRequestError';
import * as A from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { CustomContentItem, Id } from '@/store/types';
import { getStudentBookmarks } from './documents/getStudentBookmarks';
import { getStudentNotes } from './documents/getStudentNotes';
import type { MaterialTabKey } from './components/MaterialTabsHeader';
import { groupOf, materialBack, tabCounts } from './savedMaterialRules';
import type { SavedVariant } from './savedVariants';

const SHORT_NOTES = 1;
const FIRST_REVISION = 2;

/**
 * A saved material list: the short notes and one revision group of the slice, loaded together
 * on mount (the short notes end the loader), then the active tab's group again after a
 * selection or a menu choice. Each group's load drops an answer an newer load of it replaced.
 */
export function useSavedMaterial(variant: SavedVariant) {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const requests = useContentRequests();
  const slice = useAppSelector((s) => s[variant.slice]);
  const currentTab = useAppSelector((s) => s.currentData.currentTab);
  const shortLoads = useLatestLoad();
  const revisionLoads = useLatestLoad();
  const [loading, setLoading] = useState(true);
  const [activeTab, setActiveTab] = useState<MaterialTabKey>('1');
  const [currentContentId, setCurrentContentId] = useState<Id>(FIRST_REVISION);
  const active = useRef({ tab: activeTab, group: currentContentId });
  useEffect(() => {
    active.current = { tab: activeTab, group: currentContentId };
  }, [activeTab, currentContentId]);

  const load = useCallback(
    (contentType: Id, endsLoader: boolean) => {
      const mine = store.getState()[variant.slice];
      const variables = { mobile: store.getState().globalData.mobile, subject_id: wholeOr(mine.selectedSubject), tag_id: String(mine.selectedTag ?? '0'), contentType: wholeOr(contentType) };
      const ask = async () => {
        if (variant.kind === 'bookmark') {
          const { data } = await client.query({ query: getStudentBookmarks, variables, fetchPolicy: 'network-only' });
          return presentItems(data?.getStudentBookmarks);
        }
        const { data } = await client.query({ query: getStudentNotes, variables, fetchPolicy: 'network-only' });
        return presentItems(data?.getStudentNotes);
      };
      const guard = wholeOr(contentType) === SHORT_NOTES ? shortLoads : revisionLoads;
      void guard.run(
        ask,
        (groups) => {
          const first = groups[0];
          if (first) {
            const content = presentItems(first.content) as CustomContentItem[];
            store.dispatch(variant.kind === 'bookmark' ? A.updateBookmarkCustomContent(contentType, content) : A.updateNotesCustomContent(contentType, content));
          }
          if (endsLoader) setLoading(false);
        },
        (error) => {
          setLoading(false);
          alertRequestError(error);
        },
      );
    },
    [client, revisionLoads, shortLoads, store, variant],
  );

  // Mount: both groups at once; the short notes end the loader.
  const selection = `${String(slice.selectedSubject)}|${String(slice.selectedTag)}`;
  const seen = useRef<string | null>(null);
  useEffect(() => {
    if (seen.current === selection) return;
    const first = seen.current === null;
    seen.current = selection;
    if (first) {
      load(active.current.group, false);
      load(SHORT_NOTES, true);
      return;
    }
    // A change of the selection: the active tab's group alone.
    void Promise.resolve().then(() => setLoading(true));
    load(active.current.tab === '1' ? SHORT_NOTES : active.current.group, true);
  }, [load, selection]);

  // A return into view (from a card, a viewer or the editor) loads both groups again behind
  // what the list shows.
  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) {
        load(active.current.group, false);
        load(SHORT_NOTES, false);
      }
      focusedOnce.current = true;
      // Out of view an answer is dropped: the home's reload may have emptied the group since.
      return () => {
        shortLoads.supersede();
        revisionLoads.supersede();
      };
    }, [load, revisionLoads, shortLoads]),
  );

  const chooseGroup = (id: Id) => {
    setCurrentContentId(id);
    setLoading(true);
    load(id, true);
  };

  const back = useCallback(() => {
    const home = materialBack(store.getState().currentData.currentTab);
    if (home) navigation.navigate(home);
  }, [navigation, store]);

  // The list's back stays in force while its cards and viewers are above it.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      return true;
    });
    return () => subscription.remove();
  }, [back]);

  const removeBookmark = (contentType: Id, id: Id) =>
    void requests.removeBookmark(contentType, id, () => store.dispatch(A.deleteBookmark(contentType, id)));

  const counts = tabCounts(slice.customContent, currentContentId);
  return {
    loading,
    currentTab,
    slice,
    activeTab,
    setActiveTab,
    currentContentId,
    chooseGroup,
    shortNotes: groupOf(slice.customContent, SHORT_NOTES)?.content ?? [],
    revisionGroup: groupOf(slice.customContent, currentContentId),
    counts,
    back,
    removeBookmark,
    requests,
  };
}
