/*
 * Runs the state predictor's form and result table: the selection lists, the filter values behind
 * them, the rank or marks, and the predicted rows. A new exam type reloads branches, districts,
 * sub-categories and colleges; a new category reloads sub-categories; a branch, college type or
 * district reloads colleges. None of these taps starts a prediction: submitting gathers the
 * filters and sends them. Sorting, paging and shortlist marks then work on the rows already held.
 * Filters and rows are also reachable through refs, because answers arriving late need their
 * present values.
 */
import { useEffect, useRef, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { tapColumn, type SortFlags } from '@/common/rules/columnSort';
import { wholeOr } from '@/common/rules/numbers';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertRequestError } from '@/session/alertRequestError';
import { useAppSelector } from '@/store/hooks';
import { collegePrediction } from '../documents/collegePrediction';
import { deleteCollegePredictor } from '../documents/deleteCollegePredictor';
import { getCasteNames } from '../documents/getCasteNames';
import { getCollegeName } from '../documents/getCollegeName';
import { getCollegeType } from '../documents/getCollegeType';
import { getDistrictNames } from '../documents/getDistrictNames';
import { getEamcetBranchesPrediction } from '../documents/getEamcetBranchesPrediction';
import { getEamcetCasteSubCategories } from '../documents/getEamcetCasteSubCategories';
import { getPredictNow } from '../documents/getPredictNow';
import { freshList, tapMultiple, tapSingle, type SelectionItem } from '../selection/selectionRules';
import { FIRST_WINDOW, nextWindow, previousWindow, restoreShortlist, toggleShortlist, type PageWindow } from '../table/tableRules';
import {
  examTypeList,
  pairOfRow,
  predictVariables,
  readMarks,
  removalParams,
  shortlistParams,
  readRank,
  shownRank,
  START_FILTERS,
  statePredictorFlags,
  type PredictNowRow,
  type PredictorFilters,
  type RankChoice,
  type RankValue,
} from './statePredictorRules';

export type ListName = 'examType' | 'branch' | 'caste' | 'subCategory' | 'collegeType' | 'district' | 'college';

/** Label (and modal heading) of each selector field, and whether its list is multiple choice. */
export const FIELDS: Record<ListName, { label: string; multi: boolean }> = {
  examType: { label: 'Exam Type', multi: false },
  branch: { label: 'Branch', multi: true },
  caste: { label: 'Reservation Category', multi: false },
  subCategory: { label: 'Reservation Sub-Category', multi: true },
  collegeType: { label: 'College Type', multi: true },
  district: { label: 'District', multi: true },
  college: { label: 'College Name', multi: true },
};

type Lists = Record<ListName, SelectionItem[]>;

/** A prediction's rows with the state id it was asked for: its rows open and shortlist under it. */
export interface Prediction {
  state: number;
  rows: PredictNowRow[];
}

const PAGE_ID = 205;

/**
 * The state predictor: eight requests on opening, none waiting for another; each list
 * fills when its answer comes. A list has its own latest-load guard, so quick taps never
 * let an older answer replace a newer one; nothing is loaded again on coming back.
 */
export function useCollegePredictor() {
  const client = useClient();
  const navigation = useAppNavigation();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const exam = useAppSelector((s) => s.globalData.exam);

  const [lists, setLists] = useState<Lists>(() => ({
    examType: examTypeList(),
    branch: [],
    caste: [],
    subCategory: [],
    collegeType: [],
    district: [],
    college: [],
  }));
  // A ref, because callbacks read the filters after later writes. When the exam type changes from
  // 24 to 2, the branch answer calls `onCasteSelect`, which must send state 2; a value captured at
  // render time would still be 24.
  const filters = useRef<PredictorFilters>(START_FILTERS);
  // The number itself is not used; raising it causes the render that a write to a ref does not.
  const [, redraw] = useState(0);
  const [loading, setLoading] = useState(true);
  const [openList, setOpenList] = useState<ListName | null>(null);
  const [choice, setChoice] = useState<RankChoice>('rank');
  const [rank, setRank] = useState<RankValue>(0);
  const [rankError, setRankError] = useState('');
  const [marks, setMarks] = useState(0);
  const [marksText, setMarksText] = useState('');
  const [marksError, setMarksError] = useState('');
  const [prediction, setPredictionState] = useState<Prediction>({ state: START_FILTERS.state, rows: [] });
  // Mirrors the state so that handlers and answers from an earlier render see the rows as they are
  // now. Change the rows through `setPrediction`, which writes both; setting one alone would let
  // them drift apart.
  const predictionRef = useRef(prediction);
  // Counts the submits that go out, so that a refused shortlist request can tell whether its rows
  // have been replaced since.
  const predictionCount = useRef(0);
  const [window, setWindow] = useState<PageWindow>(FIRST_WINDOW);
  const [tableLoading, setTableLoading] = useState(false);
  const [flags, setFlags] = useState<SortFlags>(statePredictorFlags.get);

  // Guards exist for the loads that can be repeated. Categories and college types are asked for
  // once, at opening, and need none.
  const collegeLoads = useLatestLoad();
  const branchLoads = useLatestLoad();
  const districtLoads = useLatestLoad();
  const subCategoryLoads = useLatestLoad();
  const predictLoads = useLatestLoad();

  // Merges the patch into a new object, so fields not named keep their values and `START_FILTERS`,
  // the ref's first value, is never altered.
  const setFilters = (patch: Partial<PredictorFilters>) => {
    filters.current = { ...filters.current, ...patch };
    redraw((n) => n + 1);
  };
  // Updates from the held lists, since answers for several lists can arrive close together and
  // must not overwrite each other.
  const setList = (name: ListName, list: SelectionItem[]) => setLists((held) => ({ ...held, [name]: list }));
  const setPrediction = (next: Prediction) => {
    predictionRef.current = next;
    setPredictionState(next);
  };
  // A failed list leaves the list as it was and shows the form.
  const listFailed = () => setLoading(false);

  const loadCastes = () =>
    client.query({ query: getCasteNames, variables: { id: 1 } }).then(({ data }) => {
      // A null answer still gives a list, holding just the ticked "All" entry.
      setList('caste', freshList(data?.getCasteNames, (r) => r.id, (r) => r.main_caste));
    }, listFailed);

  const loadCollegeTypes = () =>
    client.query({ query: getCollegeType, variables: { eamcet_college_type_id: 1 } }).then(({ data }) => {
      setList('collegeType', freshList(data?.getCollegeType, (r) => r.college_type_id, (r) => r.college_type));
    }, listFailed);

  const loadDistricts = (state: number) =>
    districtLoads.run(
      () => client.query({ query: getDistrictNames, variables: { state_id: state } }),
      ({ data }) => {
        setList('district', freshList(data?.getDistrictNames, (r) => r.district_id, (r) => r.district_name));
        // A fresh list comes with every entry ticked, which means no filter, so ids picked from
        // the old list have to go with it. Sub-categories and colleges are reset in the same way.
        setFilters({ district: '' });
      },
      listFailed,
    );

  // Sub-categories depend on the category and the state together, so a change of either comes
  // through here.
  const onCasteSelect = (caste: number | string) => {
    setFilters({ caste });
    void subCategoryLoads.run(
      () =>
        client.query({
          query: getEamcetCasteSubCategories,
          variables: { eamcet_caste_id: wholeOr(caste), state_id: filters.current.state },
        }),
      ({ data }) => {
        setList('subCategory', freshList(data?.getEamcetCasteSubCategories, (r) => r.id, (r) => r.name));
        setFilters({ seatCategory: '' });
      },
      listFailed,
    );
  };

  const loadColleges = (variables: { state: number; branch_id: string; eamcet_college_type_id?: string; district?: string }) =>
    collegeLoads.run(
      () => client.query({ query: getCollegeName, variables }),
      ({ data }) => {
        setList('college', freshList(data?.getCollegeName, (r) => r.college_id, (r) => r.college_name));
        setFilters({ college: '' });
      },
      listFailed,
    );

  const onBranchSelect = (state: number, branch: string, collegeType: string, district: string) =>
    void loadColleges({ state, branch_id: branch, eamcet_college_type_id: collegeType, district });

  // Starts the form over for an exam type. Districts are not part of it: both places that call it
  // load them alongside.
  const onExamSelect = (state: number) => {
    // Branches and colleges are asked for by state, so ids picked under the old one are dropped
    // before anything is sent.
    setFilters({ state, branch: '', college: '' });
    setList('college', []);
    setRank(0);
    setRankError('');
    setMarks(0);
    setMarksText('');
    setMarksError('');
    void branchLoads.run(
      () => client.query({ query: getEamcetBranchesPrediction, variables: { id: 1, state_id: state } }),
      ({ data }) => {
        // Sent through `collegeLoads`, so it also makes an earlier college load stale, such as the
        // one the opening sends itself.
        void loadColleges({ state, branch_id: '' });
        // Ticks the whole category list again to match the 0 passed on the next line, the id of
        // "All". Changing just one of them would leave the field showing another category than the
        // filter holds.
        setLists((held) => ({ ...held, caste: held.caste.map((item) => ({ ...item, checked: true })) }));
        onCasteSelect(0);
        setList('branch', freshList(data?.getEamcetBranchesPrediction, (r) => r.id, (r) => r.branch_name));
      },
      listFailed,
    );
  };

  const onSubmit = () => {
    // A rank the tests never give goes nowhere: the field says so and the table stays.
    const readRankNow = readRank(rank);
    if (choice === 'rank' && readRankNow.error) {
      setRankError(readRankNow.error);
      return;
    }
    predictionCount.current += 1;
    // Fixed before the request, so a filter tapped while it runs changes nothing in it. Rank and
    // marks are both passed, but the one not chosen is 0: a typed rank of "12,345" goes out as
    // 12345 beside marks of 0.
    const variables = predictVariables(filters.current, rank, marks, mobile);
    // The old rows and the page go together; a window left on a later page could lie past the end
    // of a shorter answer.
    setPrediction({ state: filters.current.state, rows: [] });
    setWindow(FIRST_WINDOW);
    setTableLoading(true);
    void predictLoads.run(
      () => client.query({ query: getPredictNow, variables }),
      ({ data }) => {
        const rows = (data?.getPredictNow ?? []).filter((r): r is PredictNowRow => !!r);
        // Kept under the state that was sent, not the filter's present one, since the exam type
        // may change while the answer is on its way.
        setPrediction({ state: variables.state ?? START_FILTERS.state, rows });
        setTableLoading(false);
      },
      () => setTableLoading(false),
    );
  };

  // Opening: every step sends and goes on; the page view's end shows the form.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    setLoading(true);
    void loadCastes();
    void loadCollegeTypes();
    void loadDistricts(START_FILTERS.state);
    onCasteSelect(0);
    onExamSelect(START_FILTERS.state);
    onBranchSelect(START_FILTERS.state, '', '', '');
    // With nothing typed yet, this sends rank 0 and the start filters, so the first rows are asked
    // for without a press.
    onSubmit();
    void sendPageView(client, mobile, exam, PAGE_ID).then(() => setLoading(false));
    // Loaded once: the screen keeps its filters and rows while it stays mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onChange = (id: SelectionItem['id'], _value: string) => {
    // Stays the object from before the tap, as `setFilters` puts a new one into the ref. The field
    // just changed is therefore passed on from `next.idText` and the others from `f`.
    const f = filters.current;
    switch (openList) {
      case 'examType': {
        const state = wholeOr(id, START_FILTERS.state);
        setList('examType', tapSingle(lists.examType, id));
        onExamSelect(state);
        void loadDistricts(state);
        break;
      }
      case 'caste':
        setList('caste', tapSingle(lists.caste, id));
        onCasteSelect(id);
        break;
      case 'branch': {
        // With "All", 3 and 5 ticked, a tap on 5 unticks "All" and 5 and gives "3". A tap on "All"
        // gives "" whichever way the ticks turn.
        const next = tapMultiple(lists.branch, id);
        setList('branch', next.list);
        setFilters({ branch: next.idText });
        onBranchSelect(f.state, next.idText, f.collegeType, f.district);
        break;
      }
      // Narrows the prediction alone, as a college pick does, so no other list is loaded again.
      case 'subCategory': {
        const next = tapMultiple(lists.subCategory, id);
        setList('subCategory', next.list);
        setFilters({ seatCategory: next.idText });
        break;
      }
      case 'collegeType': {
        const next = tapMultiple(lists.collegeType, id);
        setList('collegeType', next.list);
        setFilters({ collegeType: next.idText });
        onBranchSelect(f.state, f.branch, next.idText, f.district);
        break;
      }
      case 'district': {
        const next = tapMultiple(lists.district, id);
        setList('district', next.list);
        setFilters({ district: next.idText });
        onBranchSelect(f.state, f.branch, f.collegeType, next.idText);
        break;
      }
      case 'college': {
        const next = tapMultiple(lists.college, id);
        setList('college', next.list);
        setFilters({ college: next.idText });
        break;
      }
      default:
        break;
    }
  };

  // Clears the value of the choice being left, so a prediction never carries both. Pressing the
  // choice already on keeps its own value.
  const chooseRank = (next: RankChoice) => {
    setChoice(next);
    if (next === 'rank') {
      setMarks(0);
      setMarksText('');
      setMarksError('');
    } else setRank(0);
    setRankError('');
  };

  const typeValue = (text: string) => {
    if (choice === 'rank') {
      // Kept as typed even when refused, so the field shows what was entered; submitting reads it
      // again.
      setRank(text);
      setRankError(readRank(text).error);
      return;
    }
    // Marks are held twice, as text for the field and as a number for the request: "170" stays in
    // the field while the number becomes 0 and the error shows.
    const read = readMarks(text);
    setMarksText(text);
    setMarks(read.marks);
    setMarksError(read.error);
  };

  // Clears the message but not the value, so a bad rank left in the field brings its error back on
  // submit.
  const focusValue = () => {
    if (choice === 'marks') setMarksError('');
    else setRankError('');
  };

  const sortBy = (column: { key: string; kind: 'number' | 'text' }) => {
    // Sorts all the held rows, not just the page on show. The new flags go to the store, which
    // outlives this screen, and to the state, which redraws it.
    const next = tapColumn(predictionRef.current.rows, flags, column);
    statePredictorFlags.set(next.flags);
    setFlags(next.flags);
    setPrediction({ ...predictionRef.current, rows: next.rows });
  };

  const onSelect = (row: PredictNowRow) => {
    const held = predictionRef.current;
    // The mark changes before the request is answered, so the button responds at once.
    // `wasShortlisted` is the mark before the tap and decides between removal and adding.
    const { rows, wasShortlisted } = toggleShortlist(held.rows, row, pairOfRow);
    setPrediction({ ...held, rows });
    const request = wasShortlisted
      ? client.mutate({ mutation: deleteCollegePredictor, variables: { params: removalParams(row, mobile) } })
      : client.mutate({ mutation: collegePrediction, variables: { params: shortlistParams(row, held.state, mobile) } });
    // A refused request puts the marks back, unless a newer prediction has replaced the rows,
    // and says why (a full shortlist, a pair the service does not know).
    const asked = predictionCount.current;
    request.catch((error: unknown) => {
      alertRequestError(error);
      // Compares submits rather than rows, so a sort made in the meantime does not stop the undo.
      // The alert above comes first and is shown either way.
      if (asked !== predictionCount.current) return;
      // Starts from the present rows, not from `held`, so a sort or another row's mark made since
      // then survives the undo.
      const now = predictionRef.current;
      setPrediction({ ...now, rows: restoreShortlist(now.rows, row, pairOfRow, wasShortlisted) });
    });
  };

  // Passes the state the rows were asked for, which can differ from the exam type now ticked in
  // the form.
  const openDetails = (row: PredictNowRow) =>
    navigation.navigate('CollegeDetails', { college_data: row, state: predictionRef.current.state, college: row.college_id });
  const openSeats = (row: PredictNowRow) =>
    navigation.navigate('CollegeSeatDetails', {
      college_id: row.college_id,
      sub_cat_id: row.sub_cat_id,
      branch_id: row.branch_id,
      state: predictionRef.current.state,
      college_data: row,
    });

  return {
    lists,
    loading,
    openList,
    setBranch: setOpenList,
    closeModal: () => setOpenList(null),
    onChange,
    choice,
    chooseRank,
    shownValue: choice === 'rank' ? shownRank(rank) : marksText,
    error: choice === 'marks' ? marksError : rankError,
    typeValue,
    focusValue,
    onSubmit,
    prediction,
    window,
    tableLoading,
    flags,
    sortBy,
    // The row count is read from the ref at the press, so the step is worked out against the rows
    // held at that moment.
    nextPage: () => setWindow((w) => nextWindow(w, predictionRef.current.rows.length)),
    previousPage: () => setWindow(previousWindow),
    onSelect,
    openDetails,
    openSeats,
    openShortList: () => navigation.navigate('CollegeShortList'),
    openDrawer: navigation.openDrawer,
  };
}
