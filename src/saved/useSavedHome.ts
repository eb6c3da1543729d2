import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { useReconnect } from '@/common/hooks/useReconnect';
import { presentItems } from '@/common/graphql/answers';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import { refreshAccessFlags } from '@/session/account/accessFlagRefresh';
import { alertRequestError } from '@/session/alertRequestError';
import * as A from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { CustomContentGroup, Row } from '@/store/types';
import { getStudentBookmarksCount } from './documents/getStudentBookmarksCount';
import { getStudentNotesCount } from './documents/getStudentNotesCount';
import { getStudentTags } from './documents/getStudentTags';
import { savedContentTypes } from './documents/savedContentTypes';
import { entryMove, shownTags, typeCardMove, typeCards, type SavedMove, type TypeCard } from './savedHomeRules';
import type { SavedVariant } from './savedVariants';

const creators = {
  bookmark: {
    counts: A.setBookmarkInitialCount,
    tags: A.setBookmarkTags,
    skeleton: A.setBookmarkCustomContent,
    pending: A.setBookmarkContentPending,
    subject: A.setBookmarkSelectedSubject,
    tag: A.setBookmarkSelectedTag,
  },
  notes: {
    counts: A.setNotesInitialCount,
    tags: A.setNotesTags,
    skeleton: A.setNotesCustomContent,
    pending: A.setNotesContentPending,
    subject: A.setNotesSelectedSubject,
    tag: A.setNotesSelectedTag,
  },
};

/**
 * A home of saved items: the counts by kind, subject and tag, loaded on mount, on every
 * return into view (not in the restricted view) and when the connection comes back while it
 * is in view; and
 * where a card, tile or chip leads. Each of a load's answers writes only its own fields,
 * and only while no newer load of the home has begun.
 */
export function useSavedHome(variant: SavedVariant) {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const slice = useAppSelector((s) => s[variant.slice]);
  const restricted = useAppSelector((s) => s.userAccessData[variant.accessFlag] === true);
  const counts = useLatestLoad();
  const tags = useLatestLoad();
  const skeleton = useLatestLoad();
  const make = creators[variant.kind];

  useState(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen(variant.screenName);
    return true;
  });

  const load = useCallback(() => {
    const { globalData } = store.getState();
    const mobile = globalData.mobile;
    const dispatch = store.dispatch;
    const askCounts = async (): Promise<{ answer: Row | null | undefined; subjects: unknown }> => {
      if (variant.kind === 'bookmark') {
        const { data } = await client.query({ query: getStudentBookmarksCount, variables: { mobile }, fetchPolicy: 'network-only' });
        return { answer: data?.getStudentBookmarksCount, subjects: data?.getStudentBookmarksCount?.bookmark_subjects_count };
      }
      const { data } = await client.query({ query: getStudentNotesCount, variables: { mobile }, fetchPolicy: 'network-only' });
      return { answer: data?.getStudentNotesCount, subjects: data?.getStudentNotesCount?.notes_subjects_count };
    };
    void counts.run(
      askCounts,
      ({ answer, subjects }) => {
        dispatch(
          make.counts(answer?.video_count ?? '0', answer?.short_notes_count ?? '0', answer?.practice_questions_count ?? '0', answer?.exam_questions_count ?? '0', presentItems(subjects as Row[] | null | undefined)),
        );
      },
      alertRequestError,
    );
    const pageView = () => void sendPageView(client, mobile, globalData.exam, variant.pageId);
    if (variant.pageViewFirst) pageView();
    void tags.run(
      () => client.query({ query: getStudentTags, variables: { mobile, type: variant.kind }, fetchPolicy: 'no-cache' }),
      ({ data }) => dispatch(make.tags(presentItems(data?.getStudentTags))),
      alertRequestError,
    );
    if (!variant.pageViewFirst) pageView();
    dispatch(make.subject('0'));
    dispatch(make.tag('0'));
    dispatch(make.pending(true));
    void skeleton.run(
      () => client.query({ query: savedContentTypes, variables: { mobile }, fetchPolicy: 'network-only' }),
      ({ data }) => {
        const groups: CustomContentGroup[] = presentItems(data?.studentGlobals?.contentTypes).map((entry) => ({ id: entry.id ?? '', customcontent: entry.customcontent ?? '', content: [] }));
        dispatch(make.skeleton(groups));
      },
      (error) => {
        // The lists go on with the skeleton they have rather than wait for ever.
        dispatch(make.pending(false));
        alertRequestError(error);
      },
    );
    void refreshAccessFlags(client, dispatch, mobile, true);
  }, [client, counts, make, skeleton, store, tags, variant]);

  useEffect(() => {
    store.dispatch(A.setCurrentTab(variant.kind));
    // Mounting loads even in the restricted view, so fresh flags can lift it.
    if (store.getState().userAccessData[variant.accessFlag] === true) load();
  }, [load, store, variant]);

  // The first focus is the mount; every later one is a return into view.
  useFocusEffect(
    useCallback(() => {
      if (store.getState().userAccessData[variant.accessFlag] !== true) load();
    }, [load, store, variant.accessFlag]),
  );
  // Under the tab set the home is out of view: a reload there would empty the groups that a
  // list or viewer above shows. The next return into view loads anyway.
  const inView = useIsFocused();
  useReconnect(() => {
    if (inView) load();
  });

  const follow = (move: SavedMove, select?: (id: string) => void) => {
    if ('toast' in move) {
      showToast(move.toast);
      return;
    }
    if (move.select !== undefined && select) select(move.select);
    store.dispatch(A.setCurrentTab(variant.kind));
    if (move.route) navigation.navigate(move.route as never);
  };

  return {
    restricted,
    cards: typeCards(variant, slice),
    subjects: slice.subjectArray,
    tags: shownTags(slice.tagArray),
    openCard: (card: TypeCard) => follow(typeCardMove(variant, card)),
    openSubject: (entry: Row) => follow(entryMove(variant, entry, 'subject'), (id) => store.dispatch(make.subject(id))),
    openTag: (entry: Row) => follow(entryMove(variant, entry, 'tag'), (id) => store.dispatch(make.tag(id))),
    openDrawer: () => navigation.openDrawer(),
  };
}
