/*
 * Reads the student's shortlist once and filters it in memory by exam type and branch. The answer
 * is numbered first, and both the stored rows and the branch choices come from that numbered list.
 * Later choices send no request; they change the chosen ids, and the visible rows are worked out
 * again on render.
 */
import { useEffect, useState } from 'react';
import { sameId } from '@/common/ids';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { wholeOr } from '@/common/rules/numbers';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useAppSelector } from '@/store/hooks';
import { getBranchDraftData } from '../documents/getBranchDraftData';
import { tapSingle, type SelectionItem } from '../selection/selectionRules';
import { draftBranchList, numberDrafts, SHORTLIST_EXAMS, shownDrafts, type DraftRow } from './collegeRules';

export type ShortListModal = 'examType' | 'branch';

/** The student's shortlist, read once on opening, shown by exam type and branch. */
export function useCollegeShortList() {
  const client = useClient();
  const navigation = useAppNavigation();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const loads = useLatestLoad();
  // Starts as true because the request leaves in an effect, after the first render, which would
  // otherwise show an empty table.
  const [loading, setLoading] = useState(true);
  const [rows, setRows] = useState<DraftRow[]>([]);
  const [branches, setBranches] = useState<SelectionItem[]>([]);
  // Empty text counts as "All", so no branch filter applies at first.
  const [branchId, setBranchId] = useState<number | string>('');
  // Copies the entries so that this state does not share objects with the module's constant.
  const [examTypes, setExamTypes] = useState<SelectionItem[]>(() => SHORTLIST_EXAMS.map((e) => ({ ...e })));
  const [examId, setExamId] = useState<number>(SHORTLIST_EXAMS[0].exam_id);
  const [modal, setModal] = useState<ShortListModal | null>(null);

  useEffect(() => {
    void loads.run(
      () => client.query({ query: getBranchDraftData, variables: { mobile } }),
      ({ data }) => {
        const numbered = numberDrafts(data?.getBranchDraftData);
        setBranches(draftBranchList(numbered));
        setRows(numbered);
        setLoading(false);
      },
      () => setLoading(false),
    );
    // Read once: the choices live while the screen is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (id: SelectionItem['id']) => {
    if (modal === 'examType') {
      setExamTypes((list) => tapSingle(list, id));
      // The list's id differs from the exam id in the rows: tapping 1 selects exam 3. An unknown
      // id keeps the current exam. The branch choice stays, so the two filters together may leave
      // no rows.
      setExamId(SHORTLIST_EXAMS.find((e) => sameId(e.id, id))?.exam_id ?? examId);
    } else if (modal === 'branch') {
      setBranches((list) => tapSingle(list, id));
      setBranchId(wholeOr(id, 0) === 0 ? 0 : id);
    }
  };

  return {
    loading,
    rows: shownDrafts(rows, examId, branchId),
    examTypes,
    branches,
    modal,
    openModal: setModal,
    closeModal: () => setModal(null),
    onChange,
    goBack: navigation.goBack,
  };
}
