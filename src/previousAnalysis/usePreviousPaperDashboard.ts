/*
 * Drives the dashboard from the analysis kept in the store. Which section, subjects and group are
 * open is local state, while the chapter view is stored in Redux. A tap on a count becomes a
 * request through `countInput`; a non-empty answer is stored and the question viewer opened on it.
 * A ref lets one such request run at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';
import { firstErrorMessage } from '@/common/graphql/client';
import { useClient } from '@/common/graphql/ClientProvider';
import { sendPageView } from '@/common/requests/pageView';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import * as actions from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { getPreviousPaperData } from './documents/getPreviousPaperData';
import { chapterViewOf, countInput, groupRows, type ChapterView, type CountFilters } from './previousPaperRules';

const PAGE_ID = 14;

export type Section = '' | 'chapter' | 'group' | 'complexity' | 'qtype' | 'qtheory';
/**
 * Leaves out '', which means that no section is open and so can't own an open subject.
 */
type SubjectSection = Exclude<Section, ''>;

export const NO_QUESTIONS = 'No Questions found';

/** The previous paper dashboard: open sections and subjects, the view pills and count taps. */
export function usePreviousPaperDashboard() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const data = useSelector((s: RootState) => s.previousData);
  const [activeContent, setActiveContent] = useState<Section>('');
  // Each section remembers its own open subject by id, '' for none. Folding a section doesn't
  // clear it, so the same subject is open when the section is unfolded again.
  const [openSubjects, setOpenSubjects] = useState<Record<SubjectSection, string>>({ chapter: '', group: '', complexity: '', qtype: '', qtheory: '' });
  const [activeGroupName, setActiveGroupName] = useState('');
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas `loading` shows only after a redraw; a second tap in between
  // would get past a check on state.
  const busy = useRef(false);
  // A new token each redraw: the tables rebuild their rows on every redraw of the dashboard.
  const redrawKey = {};

  // Runs on mount, not on focus, so coming back from the viewer to a dashboard that stayed mounted
  // records no further page view.
  useEffect(() => {
    analytics.setAnalyticsCollectionEnabled(true);
    analytics.setCurrentScreen('Previous Paper Analysis Detail Page');
    const g = store.getState().globalData;
    void sendPageView(client, String(g.mobile ?? ''), g.exam, PAGE_ID);
  }, [client, store]);

  const view: ChapterView = chapterViewOf(data.selectionType);

  /** A tapped count: the questions behind it, in the viewer; none, a toast. */
  const openCount = (section: SubjectSection | 'cards', filters: CountFilters) => {
    // One request at a time: the loader takes every other tap.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    const g = store.getState().globalData;
    // The store is read at the moment of the tap. With the linkage view chosen, a count in the
    // 'chapter' section sends `linkage` true, while one in 'complexity' or 'cards' sends false.
    const params = countInput(filters, {
      selectedExam: store.getState().previousData.selectedExam,
      mobile: g.mobile,
      linkageCount: section === 'chapter' && chapterViewOf(store.getState().previousData.selectionType) === 'linkage',
      analysedSubjects: (store.getState().previousData.subjects_weightage as Row[]).map((s) => s.id),
    });
    // `network-only` asks the service on every tap, even when the same count was opened before.
    client.query({ query: getPreviousPaperData, variables: { params }, fetchPolicy: 'network-only' }).then(
      ({ data: answer }) => {
        // Both handlers free `busy` before anything can return early; if one path left it set, all
        // later count taps would be ignored.
        busy.current = false;
        setLoading(false);
        const list = answer?.getPreviousPaperData;
        if (!Array.isArray(list)) return;
        if (list.length === 0) {
          showToast(NO_QUESTIONS);
          return;
        }
        // Stored before navigating, so the new list is in place when the viewer opens at index 0.
        store.dispatch(actions.setPreviousPaperQuestions(list as Row[]));
        navigation.navigate('PreviousQuestionsView', { currentIndex: 0 });
      },
      (error: unknown) => {
        busy.current = false;
        setLoading(false);
        const message = firstErrorMessage(error);
        if (message) showAlert(message);
      },
    );
  };

  const subjects = data.subjects_weightage as Row[];
  // Ids are compared as strings because `openSubjectOf` stores them that way.
  const groupSubject = subjects.find((s) => String(s.id) === openSubjects.group);
  // Groups are built just for the subject open in the 'group' section. Two of its chapters under
  // one `groupName`, with `qsCount` 3 and 4, give one row with `chapter_no` 2 and `question_count`
  // 7.
  const groups = groupRows((groupSubject?.chapters as Row[] | undefined) ?? []);
  return {
    data,
    subjects,
    view,
    loading,
    redrawKey,
    activeContent,
    openSubject: (section: SubjectSection) => openSubjects[section],
    groups,
    activeGroupName,
    activeGroupChapters: ((groupSubject?.chapters as Row[] | undefined) ?? []).filter((c) => activeGroupName !== '' && String(c.groupName ?? '') === activeGroupName),
    // Pressing the open section closes it and pressing another replaces it, so at most one is
    // open.
    toggleSection: (section: SubjectSection) => setActiveContent((open) => (open === section ? '' : section)),
    openSubjectOf: (section: SubjectSection, id: unknown) => setOpenSubjects((open) => ({ ...open, [section]: String(id) })),
    foldSubject: (section: SubjectSection) => setOpenSubjects((open) => ({ ...open, [section]: '' })),
    pressGroup: (name: string) => setActiveGroupName((open) => (open === name ? '' : name)),
    // Goes through the store because both `view` and the linkage check in `openCount` read
    // `selectionType` from there.
    chooseView: (next: ChapterView) => store.dispatch(actions.setPreviousPaperSelectionType(next)),
    openCount,
    back: () => navigation.goBack(),
  };
}
