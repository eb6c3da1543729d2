/*
 * Runs the JEE college predictor: it holds the filters, asks the service for years, lists and
 * predictions, and gives the screen its values and handlers. The years come first because the list
 * and prediction requests carry a year; their answer starts the eight lists and a prediction
 * together. Requests read the filters from a ref, while a small state copy makes the form redraw,
 * so both must be changed through the setters here. Rows are likewise kept in a ref and in state.
 * Sorting and shortlisting work on the rows already held, without a new prediction.
 */
import { useEffect, useRef, useState } from 'react';
import { useClient } from '@/common/graphql/ClientProvider';
import { sameId } from '@/common/ids';
import type { TypedDocument } from '@/common/graphql/client';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import type { LatestLoad } from '@/common/rules/latestLoad';
import { tapColumn, type SortColumn, type SortFlags } from '@/common/rules/columnSort';
import { readNumber, wholeOr } from '@/common/rules/numbers';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertRequestError } from '@/session/alertRequestError';
import { useAppSelector } from '@/store/hooks';
import { addNTAShortListedCollege } from '../documents/addNTAShortListedCollege';
import { deleteCollegePredictor } from '../documents/deleteCollegePredictor';
import { getNtaGenderTypes } from '../documents/getNtaGenderTypes';
import { getNTACollegesPrediction } from '../documents/getNTACollegesPrediction';
import { getNTAPredictorBranches } from '../documents/getNTAPredictorBranches';
import { getNTAPredictorColleges } from '../documents/getNTAPredictorColleges';
import { getNTAPredictorCollegeTypes } from '../documents/getNTAPredictorCollegeTypes';
import { getNTAPredictorQuota } from '../documents/getNTAPredictorQuota';
import { getNTAPredictorRounds } from '../documents/getNTAPredictorRounds';
import { getNTAPredictorSeatTypes } from '../documents/getNTAPredictorSeatTypes';
import { getNTAPredictorYears } from '../documents/getNTAPredictorYears';
import { getStates } from '../documents/getStates';
import { ALL_ID, freshList, tapMultiple, type SelectionItem } from '../selection/selectionRules';
import { FIRST_WINDOW, nextWindow, previousWindow, restoreShortlist, toggleShortlist, type PageWindow } from '../table/tableRules';
import {
  CHAIN,
  freshRounds,
  listVariables,
  nationalPredictorFlags,
  ntaRemovalParams,
  ntaShortlistParams,
  pairOfNtaRow,
  predictionVariables,
  readNationalRank,
  RELOADS,
  START_NTA_FILTERS,
  START_ROUND,
  tickedValues,
  yearList,
  type ExamName,
  type ListKey,
  type ModalKey,
  type NtaFilters,
  type NtaRow,
} from './nationalRules';

/**
 * Loose on purpose: the eight list answers have different row types, and both the list and its
 * entries may be null.
 */
type Rows = readonly (Record<string, unknown> | null)[] | null | undefined;

/**
 * How one list is fetched: the query to send, where its rows sit in the answer, and how they
 * become selectable entries. loadList needs nothing else that is specific to a list, apart from
 * the reset of the round.
 */
interface Source {
  /**
   * The any types let eight differently typed queries share one record, at a price: the compiler
   * does not check that rows reads the field which document asks for.
   */
  document: TypedDocument<any, any, 'query'>;
  rows: (data: any) => Rows;
  build: (rows: Rows) => SelectionItem[];
}

/**
 * Takes the names of the id and text fields and returns a build function for them, since the
 * services name these differently: a state has state_id and state_name, a quota id and quota_name.
 */
const fresh = (id: string, value: string) => (rows: Rows) => freshList(rows, (r) => r[id], (r) => r[value]);

/**
 * Keyed by ListKey, so a new list key fails to compile until it has an entry here. The round has
 * its own builder because it starts with only round 6 ticked.
 */
const SOURCES: Record<ListKey, Source> = {
  quota: { document: getNTAPredictorQuota, rows: (d) => d?.getNTAPredictorQuota, build: fresh('id', 'quota_name') },
  seat: { document: getNTAPredictorSeatTypes, rows: (d) => d?.getNTAPredictorSeatTypes, build: fresh('id', 'seat_type') },
  state: { document: getStates, rows: (d) => d?.getStates, build: fresh('state_id', 'state_name') },
  collegeType: { document: getNTAPredictorCollegeTypes, rows: (d) => d?.getNTAPredictorCollegeTypes, build: fresh('id', 'college_type') },
  branch: { document: getNTAPredictorBranches, rows: (d) => d?.getNTAPredictorBranches, build: fresh('id', 'branch_name') },
  college: { document: getNTAPredictorColleges, rows: (d) => d?.getNTAPredictorColleges, build: fresh('id', 'college_name') },
  round: { document: getNTAPredictorRounds, rows: (d) => d?.getNTAPredictorRounds, build: (rows) => freshRounds(rows as never) },
  gender: { document: getNtaGenderTypes, rows: (d) => d?.getNtaGenderTypes, build: fresh('id', 'gender_type') },
};

/**
 * A function, so that each reset gets new arrays; useState also takes it as its initializer.
 */
const emptyLists = (): Record<ListKey, SelectionItem[]> => ({ quota: [], seat: [], gender: [], state: [], collegeType: [], branch: [], college: [], round: [] });

/**
 * The national counselling predictor: the years, then every list and the prediction for the
 * first year, none waiting; a change of a list asks again the lists that depend on it.
 * Each list, the years and the prediction have their own latest-load guard, so an older
 * answer (quick taps, a mode change) never replaces a newer one.
 */
export function useJeeCollegePredictor() {
  const client = useClient();
  const navigation = useAppNavigation();
  const mobile = useAppSelector((s) => s.globalData.mobile);
  const examId = wholeOr(useAppSelector((s) => s.globalData.exam), 0);

  // A ref, because a handler changes a filter and sends requests in the same tick, before a state
  // update would be visible. It starts as the shared START_NTA_FILTERS object, so it must be
  // replaced and never mutated.
  const filters = useRef<NtaFilters>(START_NTA_FILTERS);
  // What the form draws of the filters and the year, kept beside the refs the requests read.
  const [view, setView] = useState({ bArch: START_NTA_FILTERS.bArch, degree: START_NTA_FILTERS.degree, year: 0 });
  // Covers only the first load. The first list to arrive, an answer without years or a failure
  // clears it, and it is not set again, so later reloads leave the form in view.
  const [loading, setLoading] = useState(true);
  const [examName, setExamName] = useState<ExamName>('mains');
  const [bExamName, setBExamName] = useState<'mains' | 'advance'>('mains');
  const [years, setYears] = useState<SelectionItem[]>([]);
  const year = useRef(0);
  const [lists, setLists] = useState(emptyLists);
  // The text shown in the round field. It is kept apart from filters.round, which holds the ids
  // that are sent.
  const [roundValues, setRoundValues] = useState(START_ROUND);
  const [rank, setRank] = useState<string | number>(0);
  const [modal, setModal] = useState<ModalKey | null>(null);
  const [rows, setRowsState] = useState<NtaRow[]>([]);
  // Lets sorting, paging and a late shortlist refusal see the latest rows instead of those
  // captured at an earlier render.
  const rowsRef = useRef<NtaRow[]>([]);
  // Numbers the predictions, so a shortlist refusal can tell whether its rows are still the ones
  // on screen.
  const predictions = useRef(0);
  const [window, setWindow] = useState<PageWindow>(FIRST_WINDOW);
  const [tableLoading, setTableLoading] = useState(false);
  // Read from a store outside the component, so the sort arrows survive an unmount.
  const [flags, setFlags] = useState<SortFlags>(nationalPredictorFlags.get);

  const yearLoads = useLatestLoad();
  const predictLoads = useLatestLoad();
  const quotaLoads = useLatestLoad();
  const seatLoads = useLatestLoad();
  const genderLoads = useLatestLoad();
  const stateLoads = useLatestLoad();
  const collegeTypeLoads = useLatestLoad();
  const branchLoads = useLatestLoad();
  const collegeLoads = useLatestLoad();
  const roundLoads = useLatestLoad();
  // chain starts eight list loads in one loop; with a single shared guard each would supersede the
  // one before it, and only the last list would fill.
  const guards: Record<ListKey, LatestLoad> = {
    quota: quotaLoads,
    seat: seatLoads,
    gender: genderLoads,
    state: stateLoads,
    collegeType: collegeTypeLoads,
    branch: branchLoads,
    college: collegeLoads,
    round: roundLoads,
  };

  // The ref is written first, so a request sent right after the call already reads the new values.
  // The merge is shallow: a patch with ids must hold the whole ids object, as setIds builds it.
  const setFilters = (patch: Partial<NtaFilters>) => {
    filters.current = { ...filters.current, ...patch };
    const { bArch, degree } = filters.current;
    setView((v) => ({ ...v, bArch, degree }));
  };
  const setYear = (next: number) => {
    year.current = next;
    setView((v) => ({ ...v, year: next }));
  };
  const setIds = (key: Exclude<ListKey, 'round'>, ids: string) => setFilters({ ids: { ...filters.current.ids, [key]: ids } });
  const setRows = (next: NtaRow[]) => {
    rowsRef.current = next;
    setRowsState(next);
  };
  // Shared by the years and the lists. It drops the spinner too, otherwise a failed first load
  // would leave the form hidden.
  const failed = (error: unknown) => {
    setLoading(false);
    alertRequestError(error);
  };
  const context = (forYear: number) => ({ examId, mobile, year: forYear });

  // The year is a parameter, so that chain can pass the one it has just read. The other variables
  // come from the filters ref.
  const loadList = (key: ListKey, forYear: number) => {
    const source = SOURCES[key];
    void guards[key].run(
      () => client.query({ query: source.document, variables: listVariables(key, filters.current, context(forYear)) }),
      ({ data }) => {
        // Updates from the held value, since several lists may arrive close together and a
        // captured copy would wipe out a sibling's entries.
        setLists((held) => ({ ...held, [key]: source.build(source.rows(data)) }));
        // A list's arrival resets its filter.
        if (key === 'round') {
          // The round goes back to "6" and not to an empty filter, matching freshRounds, which
          // ticks only round 6. The filter and the shown text are reset together.
          setFilters({ round: START_ROUND });
          setRoundValues(START_ROUND);
        } else setIds(key, '');
        setLoading(false);
      },
      failed,
    );
  };

  const predict = (forYear: number) => {
    // A rank that is no whole rank goes nowhere: the field says so and the table stays.
    if (readNationalRank(rank).error) return;
    // Counted only once the rank has passed, so a rejected rank leaves both the table and pending
    // shortlist rollbacks as they were.
    predictions.current += 1;
    const variables = predictionVariables(filters.current, rank, context(forYear));
    setRows([]);
    setWindow(FIRST_WINDOW);
    setTableLoading(true);
    void predictLoads.run(
      () => client.query({ query: getNTACollegesPrediction, variables }),
      ({ data }) => {
        setRows((data?.getNTACollegesPrediction ?? []).filter((r): r is NtaRow => !!r));
        setTableLoading(false);
      },
      (error) => {
        // Does not use failed, because a prediction error concerns the table's spinner and not the
        // form's.
        setTableLoading(false);
        alertRequestError(error);
      },
    );
  };

  const chain = () => {
    void yearLoads.run(
      () => client.query({ query: getNTAPredictorYears, variables: { exam_id: examId } }),
      ({ data }) => {
        const list = yearList(data?.getNTAPredictorYears);
        setYears(list);
        // An empty list gives undefined here, as does a first entry whose text is no number; both
        // end in the branch below.
        const first = readNumber(list[0]?.value);
        if (first === undefined) {
          // No counselling year: nothing to ask for, no lists and no table.
          setYear(0);
          setLists(emptyLists());
          setRows([]);
          setLoading(false);
          return;
        }
        setYear(first);
        // Asked in CHAIN order without waiting for answers, and the prediction follows at once
        // with the filters as they stand.
        for (const key of CHAIN) loadList(key, first);
        predict(first);
      },
      failed,
    );
  };

  // Stops a second run of the effect on the same mount, as React's strict mode does in
  // development, from loading everything twice.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void Promise.resolve().then(chain);
    // Loaded once: the drawer keeps the screen mounted with its choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setExam = (name: ExamName, examType: number, bArch: number) => {
    setExamName(name);
    // Architecture mode starts with exam type 1, which is the Mains entry of the second radio
    // group, so that group has to show Mains again.
    if (name === 'architecture') setBExamName('mains');
    setFilters({ examType, bArch });
    chain();
  };
  // Leaves bArch alone: in architecture mode a tap on Advanced sends exam type 0 with bArch still
  // 2.
  const setBExamType = (name: 'mains' | 'advance', examType: number) => {
    setBExamName(name);
    setFilters({ examType });
    chain();
  };

  const onChange = (id: SelectionItem['id'], value: string) => {
    if (modal === null) return;
    if (modal === 'year') {
      // A text that is no number keeps the current year. The year is only stored here; the next
      // list reload or Submit uses it.
      setYear(readNumber(value) ?? year.current);
      return;
    }
    const key = modal;
    const tappedAll = sameId(id, ALL_ID);
    const next = tapMultiple(lists[key], id);
    setLists((held) => ({ ...held, [key]: next.list }));
    if (key === 'round') {
      setFilters({ round: next.idText });
      setRoundValues(tickedValues(next.list, tappedAll));
    } else setIds(key, next.idText);
    // Must come after setIds, since these requests send the new ids. A tap in the seat list asks
    // again state, collegeType, branch and college.
    for (const dependent of RELOADS[key]) loadList(dependent, year.current);
  };

  // Starts from rowsRef, so marks changed since the last render are kept. The page window stays
  // where it is.
  const sortBy = (column: SortColumn) => {
    const next = tapColumn(rowsRef.current, flags, column);
    nationalPredictorFlags.set(next.flags);
    setFlags(next.flags);
    setRows(next.rows);
  };

  // Marks the row at once and then tells the service; the mark's state before the tap decides
  // between removal and addition.
  const onSelect = (row: NtaRow) => {
    const f = filters.current;
    const toggled = toggleShortlist(rowsRef.current, row, pairOfNtaRow);
    setRows(toggled.rows);
    const request = toggled.wasShortlisted
      ? client.mutate({ mutation: deleteCollegePredictor, variables: { params: ntaRemovalParams(row, f, mobile) } })
      : client.mutate({ mutation: addNTAShortListedCollege, variables: { params: ntaShortlistParams(row, f, mobile, examId) } });
    // Taken when the request leaves. If it is 3 and a Submit raises the counter to 4, a refusal
    // only alerts and leaves the new rows alone.
    const asked = predictions.current;
    // A refused request puts the marks back, unless a newer prediction replaced the rows, and
    // says why (a full shortlist, a pair the service does not know).
    request.catch((error: unknown) => {
      alertRequestError(error);
      if (asked === predictions.current) setRows(restoreShortlist(rowsRef.current, row, pairOfNtaRow, toggled.wasShortlisted));
    });
  };

  return {
    loading,
    examName,
    bExamName,
    bArch: view.bArch,
    degree: view.degree,
    setExam,
    setBExamType,
    // Sends no request. The degree goes out with the next state, branch, college or prediction
    // request.
    setDegree: (degree: number) => setFilters({ degree }),
    years,
    year: view.year,
    lists,
    roundValues,
    rank: rank === 0 ? '0' : String(rank),
    setRank: (text: string) => setRank(text),
    // Read from the field as it stands: typing shows the error, and a prediction it stops.
    rankError: readNationalRank(rank).error,
    modal,
    openModal: setModal,
    closeModal: () => setModal(null),
    onChange,
    onSubmit: () => predict(year.current),
    rows,
    window,
    tableLoading,
    flags,
    sortBy,
    // Updates from the current window, so quick taps add up, and reads the row count at the time
    // of the update.
    nextPage: () => setWindow((w) => nextWindow(w, rowsRef.current.length)),
    previousPage: () => setWindow(previousWindow),
    onSelect,
    openDrawer: navigation.openDrawer,
  };
}

