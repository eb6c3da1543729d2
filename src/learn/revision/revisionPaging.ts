import type { GraphQLClient } from '@/common/graphql/client';
import { firstErrorMessage } from '@/common/graphql/client';
import type { LatestLoad } from '@/common/rules/latestLoad';
import { showAlert } from '@/platform/alert';
import * as A from '@/store/actionsIndex';
import type { AppStore } from '@/store/store';
import type { CustomContentItem, Id } from '@/store/types';
import { getStudentRevisionMaterial } from './documents/getStudentRevisionMaterial';
import { listChapters, revisionParams, subjectSlots, type ListFilters } from './revisionRules';

// One page of a subject's revision list, as the list and the viewer both ask for it. The
// list in the store is shared: a page fetched by either continues the other's paging.

export type PageOutcome = 'appended' | 'ended' | 'failed' | 'dropped';

const treeSubjectIds = (store: AppStore): Id[] => (store.getState().globalData.subjects ?? []).map((s: { id: Id }) => s.id);

/** The request's argument for a subject and filters, read from the store as it is now. */
export function paramsNow(store: AppStore, filters: ListFilters, page: number) {
  const state = store.getState();
  const chapters = listChapters(state.revisionData, filters.subjectId, treeSubjectIds(store));
  return revisionParams(state.revisionData, chapters, filters, state.globalData.mobile, page);
}

function showFailure(error: unknown) {
  const message = firstErrorMessage(error);
  if (message) showAlert(message);
}

/**
 * Page 1 replaces the subject's list; a later page is appended, and an empty one ends the
 * paging. An answer for a load the guard superseded (a newer filter, a newer page) is dropped.
 */
export async function loadRevisionPage(client: GraphQLClient, store: AppStore, loads: LatestLoad, filters: ListFilters, page: number): Promise<PageOutcome> {
  let outcome: PageOutcome = 'dropped';
  const subject = filters.subjectId;
  await loads.run(
    () =>
      client.query({
        query: getStudentRevisionMaterial,
        variables: { params: paramsNow(store, filters, page) },
        fetchPolicy: 'no-cache',
      }),
    ({ data }) => {
      const items = (data?.getStudentRevisionMaterial ?? []).filter((i) => i != null) as CustomContentItem[];
      if (page === 1) {
        store.dispatch(A.setRevisionContent(items, subject));
        store.dispatch(A.setRevisionLimitExceed(false, subject));
        store.dispatch(A.setRevisionPageCount(1, subject));
        outcome = 'appended';
      } else if (items.length === 0) {
        store.dispatch(A.setRevisionLimitExceed(true, subject));
        outcome = 'ended';
      } else {
        const current = subjectSlots(store.getState().revisionData, subject).content;
        store.dispatch(A.setRevisionContent([...current, ...items], subject));
        store.dispatch(A.setRevisionPageCount(page, subject));
        outcome = 'appended';
      }
    },
    (error) => {
      outcome = 'failed';
      showFailure(error);
    },
  );
  return outcome;
}

/** The next page after the stored one, unless the paging has ended. */
export function loadNextRevisionPage(client: GraphQLClient, store: AppStore, loads: LatestLoad, filters: ListFilters): Promise<PageOutcome> | null {
  const slots = subjectSlots(store.getState().revisionData, filters.subjectId);
  if (slots.limitExceed) return null;
  return loadRevisionPage(client, store, loads, filters, slots.page + 1);
}
