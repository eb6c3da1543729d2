import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { sameId } from '@/common/ids';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { wholeOr } from '@/common/rules/numbers';
import { alertRequestError } from '@/session/alertRequestError';
import * as A from '@/store/actionsIndex';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { CustomContentItem } from '@/store/types';
import { getStudentBookmarks } from './documents/getStudentBookmarks';
import { getStudentNotes } from './documents/getStudentNotes';
import type { SavedVariant } from './savedVariants';

export interface SavedGroupOptions {
  /** On mount: load always, or only while the group holds nothing (a tab shown again keeps its list). */
  onMount: 'always' | 'whenEmpty';
}

/** The items of one group of a slice's skeleton; a missing group holds none. */
export function groupItems(groups: readonly { id?: unknown; content?: CustomContentItem[] }[] | null | undefined, contentType: unknown): CustomContentItem[] {
  return (groups ?? []).find((group) => sameId(group?.id, contentType))?.content ?? [];
}

/**
 * One group of saved items: loaded for the slice's subject and tag selection, again after
 * every change of either, and stored as the asked group (the first group of the answer,
 * whatever its id). A load waits while the home's skeleton is still to come, so the skeleton
 * cannot empty a freshly filled group; an answer for a selection changed since is dropped.
 * Each return into view loads the group again behind the items it shows.
 */
export function useSavedGroup(variant: SavedVariant, contentType: number, { onMount }: SavedGroupOptions) {
  const client = useClient();
  const store = useStore<RootState>();
  const slice = useAppSelector((s) => s[variant.slice]);
  const items = groupItems(slice.customContent, contentType);
  const loads = useLatestLoad();
  const selection = `${String(slice.selectedSubject)}|${String(slice.selectedTag)}`;
  // The selection whose load was sent and the one whose answer is in; a tab shown again
  // with its items starts as loaded.
  const skip = onMount === 'whenEmpty' && items.length > 0;
  const [round, setRound] = useState(0);
  const sentFor = useRef<string | null>(skip ? `${selection}#0` : null);
  const [doneFor, setDoneFor] = useState<string | null>(skip ? selection : null);

  const focusedOnce = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) setRound((r) => r + 1);
      focusedOnce.current = true;
      // Out of view an answer is dropped: the home's reload may have emptied the group since.
      return () => loads.supersede();
    }, [loads]),
  );

  const pending = slice.contentPending;
  useEffect(() => {
    const key = `${selection}#${round}`;
    if (pending || sentFor.current === key) return;
    sentFor.current = key;
    const { globalData } = store.getState();
    const mine = store.getState()[variant.slice];
    const variables = { mobile: globalData.mobile, subject_id: wholeOr(mine.selectedSubject), tag_id: String(mine.selectedTag ?? '0'), contentType };
    const ask = async () => {
      if (variant.kind === 'bookmark') {
        const { data } = await client.query({ query: getStudentBookmarks, variables, fetchPolicy: 'network-only' });
        return presentItems(data?.getStudentBookmarks);
      }
      const { data } = await client.query({ query: getStudentNotes, variables, fetchPolicy: 'network-only' });
      return presentItems(data?.getStudentNotes);
    };
    void loads.run(
      ask,
      (groups) => {
        const first = groups[0];
        if (first) {
          const content = presentItems(first.content) as CustomContentItem[];
          store.dispatch(variant.kind === 'bookmark' ? A.updateBookmarkCustomContent(contentType, content) : A.updateNotesCustomContent(contentType, content));
        }
        setDoneFor(selection);
      },
      (error) => {
        setDoneFor(selection);
        alertRequestError(error);
      },
    );
  }, [client, contentType, loads, pending, round, selection, store, variant]);

  return { items, loading: doneFor !== selection, selectedSubject: slice.selectedSubject };
}
