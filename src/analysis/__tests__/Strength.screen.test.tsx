/*
 * Checks the strength analysis as 'Strength' for one student and as 'EamcetStrength' for another:
 * its subject cards, syllabus bands, filters, buttons and loaders. The totals and syllabus are
 * asked for on opening, and the weak chapters follow the totals. After that, sorting, cut-offs and
 * class pills work on the loaded data without requests. Tapping a button or a band writes the
 * selection to the store before navigating, so the tests read the store as well as the route. The
 * last group delays, empties or fails answers to prove that no loader is left behind.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo, navigationRef } from '@/navigation/appNavigation';
import { createAppStore } from '@/store/store';
import { createServiceHarness } from '@/testing/serviceHarness';
import { answerInstead, failDocuments, holdAnswers, openAnalysis } from './openAnalysis';

// The strength analysis against the demo service, under both of its route names.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('../analysisScreens').analysisScreens }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client, sent } = harness;
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const route = () => navigationRef.getCurrentRoute();
/**
 * Uses the query that returns an empty array instead of throwing, so zero weak chapters can be
 * asserted as a number.
 */
const weakRows = () => screen.queryAllByTestId('WeakChapter', hidden).length;
const choose = (caption: string, label: string) => {
  press(`Filter-${caption}`);
  press(`Filter-${caption}-${label}`);
};

beforeEach(() => harness.reset());

/**
 * The default store is created on each call, so tests share none. The route name also picks the
 * demo account, 'neet' or 'state'. The syllabus card does not prove that the weak chapters have
 * arrived, so tests needing them wait for them separately.
 */
async function openStrength(exam_type: string, name: 'Strength' | 'EamcetStrength' = 'Strength', store = createAppStore()) {
  await openAnalysis(client, name, { exam_type }, name === 'Strength' ? 'neet' : 'state', store);
  await screen.findByTestId('SyllabusCard', hidden, { timeout: 60_000 });
  return store;
}

describe('strength', () => {
  it.each([
    ['0', 'Practice Qs', ['0']],
    ['1', 'Exam Qs', ['1']],
    ['0,1', 'Exams Qs', ['0', '1']],
  ])('exam kind %s: the card and the class-wise rows of that kind', async (examType, label, rows) => {
    await openStrength(examType);
    expect(screen.getByTestId('SubjectCard-2', hidden)).toHaveTextContent(new RegExp(label));
    press('ViewMore-2');
    await screen.findByTestId('ClassWiseTable', hidden);
    // The dash in the pattern leaves out ClassWiseTable itself. The part after it is the exam
    // kind, so '0,1' must give a practice row and an exam row, in that order.
    expect(screen.queryAllByTestId(/^ClassWise-/, hidden).map((n) => String(n.props.testID).split('-')[1])).toEqual(rows);
    const names = harness.requests.map((r) => r.operationName).filter((n) => n?.startsWith('getSubject'));
    // Requests are recorded in sending order, so the comparison of positions shows that the weak
    // chapters are asked for after the totals.
    expect(names.indexOf('getSubjectWeakChapters')).toBeGreaterThan(names.indexOf('getSubjectTotals'));
  });

  it('one card open at a time; sort key and cut-off carry to the next card; nothing is sent', async () => {
    await openStrength('0,1');
    press('ViewMore-2');
    await waitFor(() => expect(weakRows()).toBe(3));
    // Physics' three weak chapters: 16.67, 11.11 and 0; none is between 60 and 80, one between 15 and 30.
    choose('Accuracy cutoff', '60% - 80%');
    expect(weakRows()).toBe(0);
    choose('Accuracy cutoff', '15% - 30%');
    expect(weakRows()).toBe(1);
    // The 15% to 30% cut-off was chosen on the Physics card and is left alone here, to show that
    // the next card opened applies it too.
    press('ViewMore-1');
    expect(screen.getAllByTestId('ClassWiseTable', hidden)).toHaveLength(1);
    // Botany's weak chapters: 22.64, 8.2 and 8.33; only 22.64 is between 15 and 30.
    expect(screen.getAllByTestId('WeakChapter', hidden).map((n) => n.props.children[0].props.children)).toEqual(['The Living World']);
    // "All" is below 60; by count the fewest questions first (24, 53, then 61).
    choose('Accuracy cutoff', 'All');
    choose('Sort By', 'Total Qs');
    // Each row's name is read from its first child, and the array follows the drawn order, so this
    // checks the sorting and not only the membership.
    expect(screen.getAllByTestId('WeakChapter', hidden).map((n) => n.props.children[0].props.children)).toEqual([
      'Photosynthesis in Higher Plants',
      'The Living World',
      'Cell: The Unit of Life',
    ]);
    // Pressing the button of the card that is already open closes it.
    press('ViewMore-1');
    expect(screen.queryAllByTestId('ClassWiseTable', hidden)).toHaveLength(0);
    press('ClassPill-2');
    // One request for each document after all those choices means that they were served from the
    // loaded data.
    expect(sent('getSubjectTotals')).toHaveLength(1);
    expect(sent('getSubjectSyllabus')).toHaveLength(1);
  });

  it('a failed document B leaves the class-wise figures empty and lists no weak chapter', async () => {
    const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
    const spy = failDocuments(client, ['getSubjectWeakChapters']);
    await openStrength('0,1');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Analysis is not available'));
    press('ViewMore-2');
    // The anchored pattern allows nothing before either percent sign, so a figure that never
    // arrived must stay blank and not appear as 0%.
    expect(screen.getByTestId('ClassWise-0', hidden)).toHaveTextContent(/^Total Practise Qs\s*Accuracy\s+%\s+%$/);
    expect(weakRows()).toBe(0);
    // The filters remain although the list under them is empty.
    expect(screen.getByTestId('Filter-Sort By', hidden)).toBeTruthy();
    spy.mockRestore();
    alert.mockRestore();
  });

  it('Learn Now writes the six fields in order; the screen is as it was on return', async () => {
    const store = createAppStore();
    // A spy without a replacement still runs the real dispatch, so the store works as usual while
    // the calls are recorded.
    const dispatch = jest.spyOn(store, 'dispatch');
    await openStrength('0,1', 'Strength', store);
    press('ViewMore-2');
    await screen.findByTestId('LearnNow-22', hidden);
    // Drops the dispatches made while opening, so that only those of the Learn Now press are
    // compared.
    dispatch.mockClear();
    press('LearnNow-22');
    // The calls are compared as type and payload pairs in order. The topic is the number 0 for a
    // whole chapter, while the subject and chapter ids are strings.
    expect(dispatch.mock.calls.map(([a]) => [(a as { type: string }).type, (a as unknown as { payload: unknown }).payload])).toEqual([
      ['analysis_subject', '2'],
      ['analysis_chapter', '22'],
      ['analysis_chapter_name', 'Laws of Motion'],
      ['analysis_topic', 0],
      ['strength_selection', 'chapter'],
      ['analysis_active_screen', 'Strength'],
    ]);
    await waitFor(() => expect(route()?.name).toBe('StrengthMaterial'));
    // Unlike the overall dashboard, this screen does not reload on focus: the request count must
    // be unchanged and the opened card still open.
    const before = harness.requests.length;
    act(() => navigationRef.goBack());
    await screen.findByTestId('ClassWiseTable', hidden);
    expect(harness.requests.length).toBe(before);
  });

  it('a band opens the list of its chapters; a band of none does nothing', async () => {
    const store = await openStrength('0,1');
    // Botany, the first syllabus subject: chapters at 60 (60-80), 50 and 50 (30-60).
    expect(screen.getByTestId('SyllabusSubject-1', hidden)).toBeChecked();
    expect(screen.getByTestId('SyllabusTotal', hidden)).toHaveTextContent('3');
    // The three chapters all fall into other bands, so this one is empty and the press must leave
    // the route alone.
    press('Band-3');
    expect(route()?.name).toBe('Strength');
    press('SyllabusMode-topic');
    press('Band-1');
    await waitFor(() => expect(route()?.name).toBe('StrengthList'));
    const analysis = store.getState().analysisData;
    // The tuple shows how a tap is translated: the checked subject, the mode selected just before,
    // and the limits of the band as text.
    expect([analysis.subjectId, analysis.strengthSelection, analysis.strengthCutoff]).toEqual(['1', 'topic', '30-60']);
    expect(analysis.strengthChapterTopicData.length).toBeGreaterThan(0);
    // Each listed topic must carry the id of its chapter, as the list screen receives topics here
    // and not chapters.
    expect(analysis.strengthChapterTopicData.every((t) => t.chapter_id !== undefined)).toBe(true);
  });

  it('EamcetStrength: buttons follow the access flags and return to EamcetStrength', async () => {
    service.db.switches.accountCheck = { user_access_restictions: JSON.stringify({ lp_custom_content: true }) };
    const store = createAppStore();
    // The flag is put into the store as well as into the service's answer, so it holds from the
    // first render and the later account check confirms it.
    store.dispatch({ type: 'user_access', payload: { lp_custom_content: true } });
    await openStrength('0,1', 'EamcetStrength', store);
    expect(sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id)).toContain(70);
    press('ViewMore-2');
    await screen.findByTestId('PractiseNow-22', hidden);
    // This flag removes Learn Now while Practise Now, awaited just above, stays.
    expect(screen.queryByTestId('LearnNow-22', hidden)).toBeNull();
    press('PractiseNow-22');
    await waitFor(() => expect(route()?.name).not.toBe('EamcetStrength'));
    // The active screen is the route's own name, so returning leads to EamcetStrength and not to
    // Strength.
    expect(store.getState().analysisData.activeScreen).toBe('EamcetStrength');
  });

  describe('EamcetStrength ends its loading on every answer', () => {
    const STRENGTH_DOCUMENTS = ['getSubjectTotals', 'getSubjectSyllabus', 'getSubjectWeakChapters'];
    // Adds up the page loader and the syllabus card's own one, hidden ones included, so zero means
    // that neither is left anywhere in the tree.
    const loaders = () => screen.queryAllByTestId('Loader', hidden).length + screen.queryAllByTestId('SyllabusLoading', hidden).length;

    it.each([
      ['empty', 'empty' as const, 0],
      // A failed A sends no B: two failures to tell, each once.
      ['failed', 'failed' as const, 2],
    ])('%s answers: the page stays reachable, no loader left', async (_case, kind, alerts) => {
      const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
      const spy = answerInstead(client, STRENGTH_DOCUMENTS, kind);
      // Opened directly because openStrength waits for the syllabus card, which these answers give
      // no data for. The page's container is awaited instead.
      await openAnalysis(client, 'EamcetStrength', { exam_type: '0,1' }, 'state');
      await screen.findByTestId('Strength', hidden, { timeout: 60_000 });
      await waitFor(() => expect(loaders()).toBe(0));
      expect(alert).toHaveBeenCalledTimes(alerts);
      spy.mockRestore();
      alert.mockRestore();
    });

    it('opened without a kind (a link naming the route alone), it reads practice and exams: the state student\'s own figures', async () => {
      await openAnalysis(client, 'EamcetStrength', undefined, 'state');
      await screen.findByTestId('SyllabusCard', hidden, { timeout: 60_000 });
      // With no parameters at all, the request falls back to both kinds.
      expect(sent('getSubjectTotals').map((r) => r.variables?.exam_type)).toEqual(['0,1']);
      expect(screen.getByTestId('SubjectCard-2', hidden)).not.toHaveTextContent(/Accuracy\s*0%/);
    });

    it('a hub covered before its first answer leaves no loader over the strength screen', async () => {
      // The hub's own first summary and subject figures only; the strength screen's come through.
      let hubs = 0;
      // The counter is reached only for the two named operations. It reads 0 and 1 for the hub's
      // requests, which are held, and 2 or more for the strength screen's, which pass.
      const hub = holdAnswers(client, (r) => ['getAnalytics', 'getSubjectTotals'].includes(r.query.operationName) && hubs++ < 2);
      await openAnalysis(client, 'EamcetResultAnalysis', undefined, 'state');
      await waitFor(() => expect(hub.count()).toBe(2));
      // Two requests are pending, yet they share one loader.
      expect(screen.getAllByTestId('Loader', hidden)).toHaveLength(1);
      act(() => {
        navigateTo('EamcetStrength', { exam_type: '0,1' });
      });
      await screen.findByTestId('SyllabusCard', hidden, { timeout: 60_000 });
      // The hub under it is still waiting for its answers.
      expect(route()?.name).toBe('EamcetStrength');
      // Hidden elements are counted, so the covered hub must have dropped its loader too, even
      // though its answers are still held.
      expect(loaders()).toBe(0);
      // The hub's late answers are let in last, to show that they do not bring a loader back over
      // the screen in front.
      await act(() => hub.release());
      expect(loaders()).toBe(0);
    });
  });
});
