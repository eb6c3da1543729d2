/*
 * Runs the previous paper form, its dashboard and the question viewer in the whole app tree, with
 * a service harness answering the requests. openHome signs in with a chosen exam and subject tree,
 * and openDashboard goes on from there by submitting two papers of kind 2. The tests press
 * elements by testID and compare the request variables with what is on screen. Several of them
 * change the harness data, so it is reset before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { setEnabledPreviousSets, setExamId, setGlobalSubjects, setMobile } from '@/store/actionsIndex';
import { failDocuments } from '@/analysis/__tests__/openAnalysis';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The previous paper analysis home and dashboard against the demo service (the JEE student).

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Required inside the factory because Jest lifts the mock above the imports. Only the screens of
// this feature can be navigated to.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('../previousAnalysisScreens').previousAnalysisScreens }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The dropdown's list needs real layout; a flat list of its choices stands in.
jest.mock('react-native-element-dropdown', () => {
  const { Text, View } = require('react-native');
  return {
    // A press calls onChange with the whole item, as the screen's picker expects, and the testID
    // ends in the item's key: "PaperKind-2" selects kind 2.
    Dropdown: ({ data, onChange, testID }: any) => (
      <View testID={testID}>
        {data.map((item: any) => (
          <Text key={item.key} testID={`${testID}-${item.key}`} onPress={() => onChange(item)}>
            {item.label}
          </Text>
        ))}
      </View>
    ),
  };
});

const harness = createServiceHarness();
const { service, client, sent } = harness;
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const route = () => navigationRef.getCurrentRoute()?.name;
const JEE = { mobile: '9876543211', token: 'demo-session-jee' };
const TREE = service.db.data.subjects.trees;

/**
 * The defaults describe a JEE account with no list of enabled sets. Passing "5" makes it an
 * account of both exams, which then also needs a fitting tree and the ids it may see.
 */
async function openHome(exam: unknown = '2', tree = TREE.jee, enabledSets: string[] = []) {
  const store = createAppStore();
  // The enabled sets are in the store before the app renders, so the form has them from its first
  // render.
  store.dispatch(setEnabledPreviousSets(enabledSets));
  await storage.setToken(JEE.token);
  await storage.setExam(exam as never);
  store.dispatch(setMobile(JEE.mobile));
  // The store takes the exam as a number and storage takes it as given, so both have to be set to
  // the same account type.
  store.dispatch(setExamId(exam === '5' ? 5 : 2));
  store.dispatch(setGlobalSubjects(structuredClone(tree)));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('PreviousPapers');
  });
  await screen.findByTestId('PreviousSubmit', hidden);
  // Exactly one request for the papers is expected; a second one on opening would fail every test
  // that starts here.
  await waitFor(() => expect(sent('globalPreviousSets')).toHaveLength(1));
  return store;
}

type Node = ReturnType<typeof screen.getByTestId>;
/**
 * Joins the text of nested elements, so a chip can be compared with its full title.
 */
const textOf = (node: Node | string): string => (typeof node === 'string' ? node : node.children.map(textOf).join(''));
const chips = () => within(screen.getByTestId('SlotBox', hidden)).queryAllByTestId('TagChip', hidden).map((c) => textOf(c).trim());
/**
 * Accepts digits only after "Slot-", so no other testID that begins alike slips into the list.
 * Without an open checklist it gives an empty list.
 */
const slotRows = () => screen.queryAllByTestId(/^Slot-\d+$/, hidden).map((n) => n.props.testID);

// Tests below add a paper or empty the papers altogether, and later ones count requests from zero.
beforeEach(() => {
  harness.reset();
  (showToast as jest.Mock).mockClear();
});

describe('the home', () => {
  it('an account of both exams draws the cards; JEE offers its paper kinds and clears the ticks and the subject', async () => {
    // Exam 5 has no papers of its own: the account list names the ones it may see.
    await openHome('5', TREE.neet.concat(TREE.jee.filter((s: { id: string }) => s.id === '4')), ['9102', '9211', '9212']);
    expect(screen.getByTestId('ExamChoice-NEET', hidden)).toBeChecked();
    expect(screen.queryByTestId('PaperKind', hidden)).toBeNull();
    expect(screen.getAllByTestId(/^PreviousSubject-/, hidden).map((n) => n.props.testID)).toEqual(
      ['0', '1', '2', '3', '5'].map((id) => `PreviousSubject-${id}`),
    );
    press('SlotBox');
    // NEET papers of kind 0: only the re-exam of 2024 in the demo data.
    expect(slotRows()).toEqual(['Slot-9102']);
    // Slot and subject are both chosen under NEET, so the switch to JEE has something to clear.
    press('Slot-9102');
    press('PreviousSubject-2');
    press('ExamChoice-JEE');
    expect(chips()).toEqual([]);
    expect(screen.getByTestId('PaperKind', hidden)).toBeTruthy();
    // The subjects follow the chosen exam: under NEET the list was 0, 1, 2, 3, 5, and under JEE it
    // is 0, 2, 3, 4.
    expect(screen.getAllByTestId(/^PreviousSubject-/, hidden).map((n) => n.props.testID)).toEqual(['0', '2', '3', '4'].map((id) => `PreviousSubject-${id}`));
    press('PaperKind-2');
    press('PreviousSubject-4');
    // The checklist opened under NEET has not been closed by the test, and it now lists the JEE
    // papers of kind 2.
    press('SlotsSelectAll');
    press('SlotsSelect');
    press('PreviousSubmit');
    await waitFor(() => expect(route()).toBe('PreviousPaperDashboard'));
    // Despite its name, years carries the slot ids joined by commas. The exam type is that of the
    // chosen card, not the account's 5.
    expect(sent('getPreviousPaperAnalysis')[0].variables).toEqual({ examType: 2, subjects: '4', years: '9211,9212', mobile: JEE.mobile });
  });

  it('SUBMIT without a slot outlines the box and sends nothing; a tap on the box clears the outline', async () => {
    await openHome();
    press('PreviousSubmit');
    // The outline is checked through aria-invalid, which is set without waiting for any answer.
    expect(screen.getByTestId('SlotBox', hidden).props['aria-invalid']).toBe(true);
    expect(sent('getPreviousPaperAnalysis')).toHaveLength(0);
    press('SlotBox');
    expect(screen.getByTestId('SlotBox', hidden).props['aria-invalid']).toBe(false);
  });

  it('"Select All" ticks only the slots the modal lists, so a hidden one is never sent', async () => {
    // A Mains paper of another exam that the account list does not name.
    service.db.data.previousPapers.sets.push({ id: 9699, year: '2023', qset: 'Other exam', exam: 6, pexamtype: 1 });
    // The JEE student's own Mains papers, newest first.
    const mains = (service.db.data.previousPapers.sets as { id: number; exam: unknown; pexamtype: unknown; year: string }[])
      .filter((set) => String(set.exam) === '2' && String(set.pexamtype) === '1')
      .sort((a, b) => Number(b.year) - Number(a.year))
      .map((set) => String(set.id));
    await openHome();
    press('SlotBox');
    // Paper 9699 has the right kind but exam 6, and the account list does not name it, so it must
    // not get a row.
    expect(slotRows()).toEqual(mains.map((id) => `Slot-${id}`));
    press('SlotsSelectAll');
    press('SlotsSelect');
    expect(chips()).toHaveLength(mains.length);
    press('PreviousSubmit');
    await waitFor(() => expect(sent('getPreviousPaperAnalysis')).toHaveLength(1));
    // Compares ids and order at once: the slots are sent in the order listed, newest year first,
    // and 9699 is absent.
    expect(sent('getPreviousPaperAnalysis')[0].variables?.years).toBe(mains.join(','));
  });

  // Ticks one paper and a subject, lets the first SUBMIT fail and the second succeed, and looks at
  // the chips after each.
  it('a failed SUBMIT keeps the choices and ticks, and so does a return from the dashboard', async () => {
    const alert = jest.spyOn(require('@/platform/alert'), 'showAlert').mockImplementation(() => undefined);
    await openHome();
    press('PaperKind-2');
    press('SlotBox');
    press('Slot-9212');
    press('SlotsSelect');
    press('PreviousSubject-3');
    const failing = failDocuments(client, ['getPreviousPaperAnalysis']);
    press('PreviousSubmit');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Analysis is not available'));
    failing.mockRestore();
    expect(route()).toBe('PreviousPapers');
    // Slot 9212 is shown by its label, so the chip proves that the tick and the label both
    // survived the failure.
    expect(chips()).toEqual(['Advanced Paper 1-2022']);
    // Clears the recorded requests in mid-test, so the count of paper list requests further down
    // covers only the second SUBMIT and the way back.
    harness.reset();
    press('PreviousSubmit');
    await waitFor(() => expect(route()).toBe('PreviousPaperDashboard'));
    act(() => navigationRef.goBack());
    await screen.findByTestId('PreviousSubmit', hidden);
    expect(chips()).toEqual(['Advanced Paper 1-2022']);
    // Returning from the dashboard uses the slots already loaded; a new load could have replaced
    // the ticked entries.
    expect(sent('globalPreviousSets')).toHaveLength(0);
    alert.mockRestore();
  });
});

/**
 * Kind 2 with all slots ticked gives papers 9211 and 9212, and the dashboard tests rely on this:
 * count column 0 is 9211 and column 1 is 9212. The subject stays at its default.
 */
async function openDashboard() {
  const store = await openHome();
  press('PaperKind-2');
  press('SlotBox');
  press('SlotsSelectAll');
  press('SlotsSelect');
  press('PreviousSubmit');
  await screen.findByTestId('Section:chapter', hidden);
  return store;
}

/**
 * The variables of the count requests are nested under params, one entry for each request in the
 * order sent.
 */
const countVars = () => sent('getPreviousPaperData').map((r) => r.variables?.params as Record<string, unknown>);

describe('the dashboard', () => {
  it('a chapter count opens the viewer with its questions; the topic view sends the topic with chapter "0"', async () => {
    await openDashboard();
    press('Section:chapter');
    press('Subject:chapter:2');
    // A count's testID holds the row id and then the column, so this takes the first row's cell
    // for paper 9211.
    const [first] = screen.getAllByTestId(/^Count:\d+:0$/, hidden);
    fireEvent.press(first);
    await waitFor(() => expect(route()).toBe('PreviousQuestionsView'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ currentIndex: 0 });
    // The chapter is compared with the id in the pressed cell, so the test does not depend on
    // which row comes first.
    expect(countVars()[0]).toMatchObject({ examtype: 2, subject: 2, chapter: first.props.testID.split(':')[1], topic: 0, year: '9211', linkage: false });
    act(() => navigationRef.goBack());
    await screen.findByTestId('View:topic', hidden);
    press('View:topic');
    await screen.findByTestId('WeightageTable:topic', hidden);
    fireEvent.press(screen.getAllByTestId(/^Count:\d+:1$/, hidden)[0]);
    await waitFor(() => expect(sent('getPreviousPaperData')).toHaveLength(2));
    // In the topic view the row id is a topic, so the chapter is sent as "0" and the topic is
    // above zero. Column 1 gives year 9212.
    expect(countVars()[1]).toMatchObject({ chapter: '0', year: '9212' });
    expect(countVars()[1].topic).toBeGreaterThan(0);
  });

  it('only counts of the linkage view carry linkage; an empty answer toasts and stays', async () => {
    const store = await openDashboard();
    press('Section:chapter');
    // Chosen before the complexity section is opened, to show that the linkage view of the chapter
    // section does not leak into counts of other sections.
    press('View:linkage');
    press('Section:complexity');
    await screen.findByTestId('Card:Complexity:1', hidden);
    fireEvent.press(screen.getByTestId('CardCount:5:0', hidden));
    await waitFor(() => expect(sent('getPreviousPaperData')).toHaveLength(1));
    // The 5 in "CardCount:5:0" is the complexity asked for. The card covers all subjects, hence
    // subject 0.
    expect(countVars()[0]).toMatchObject({ complexity: 5, subject: 0, linkage: false });
    press('Section:chapter');
    press('Subject:chapter:2');
    await screen.findByTestId('WeightageTable:linkage', hidden);
    // Current Electricity links to nothing: no row of it in this view.
    expect(screen.queryByTestId('WeightageRow:23', hidden)).toBeNull();
    // Picks a cell whose count is above zero, since a zero count has no questions to open. The
    // text is the count, a space and then the share.
    const nonZero = screen.getAllByTestId(/^Count:\d+:0$/, hidden).find((n) => !textOf(n).startsWith('0 '))!;
    fireEvent.press(nonZero);
    await waitFor(() => expect(route()).toBe('PreviousQuestionsView'));
    expect(countVars()[1]).toMatchObject({ linkage: true });
    act(() => navigationRef.goBack());

    // An empty answer only toasts: the dashboard stays and the stored questions stay.
    const stored = store.getState().previousData.previousQuestions;
    service.db.data.previousAnalysis.papers = {};
    // Opened after the papers are emptied, so the dashboard still draws its loaded counts while
    // the next request finds nothing.
    press('Section:qtheory');
    fireEvent.press(screen.getByTestId('CardCount:1:0', hidden));
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('No Questions found'));
    expect(route()).toBe('PreviousPaperDashboard');
    // Compared by identity: even an equal new list would mean that the empty answer had written to
    // the store.
    expect(store.getState().previousData.previousQuestions).toBe(stored);
    // Makes sure the comparison above was not between two empty lists.
    expect(stored.length).toBeGreaterThan(0);
  });

  it('groups: one open at a time, its chapters under it; a chapter count asks for that chapter', async () => {
    await openDashboard();
    press('Section:group');
    press('Subject:group:2');
    await screen.findByTestId('GroupTable', hidden);
    expect(screen.getAllByTestId(/^Group:/, hidden).map((n) => n.props.testID)).toEqual(['Group:Mechanics', 'Group:Electricity']);
    press('Group:Mechanics');
    // Sorted before comparing, because the test cares which chapters belong to the group and not
    // in what order they stand.
    expect(screen.getAllByTestId(/^GroupChapter:/, hidden).map((n) => n.props.testID).sort()).toEqual(['GroupChapter:21', 'GroupChapter:22']);
    press('Group:Electricity');
    // Only chapter 23 is left, which proves that opening Electricity closed Mechanics.
    expect(screen.getAllByTestId(/^GroupChapter:/, hidden).map((n) => n.props.testID)).toEqual(['GroupChapter:23']);
    press('GroupCount:23:1');
    await waitFor(() => expect(sent('getPreviousPaperData')).toHaveLength(1));
    // The group itself is not part of the check: a chapter count under it asks by subject and
    // chapter, here 23 in column 1, paper 9212.
    expect(countVars()[0]).toMatchObject({ subject: 2, chapter: '23', year: '9212' });
    // Opening the chapter section closes the group one; it keeps its own open subject.
    press('Section:chapter');
    expect(screen.queryByTestId('GroupTable', hidden)).toBeNull();
  });

  it('a heading tap sorts ascending, then descending; a redraw of the dashboard puts the first order back', async () => {
    await openDashboard();
    press('Section:chapter');
    press('Subject:chapter:2');
    // Takes the number before the space, because the cell shows the count followed by its share.
    const counts = () => screen.getAllByTestId('RowQuestions', hidden).map((n) => Number(String(n.props.children).split(' ')[0]));
    const first = counts();
    // The table starts with the highest question count on top, so the first, ascending tap really
    // changes the order.
    expect(first).toEqual([...first].sort((a, b) => b - a));
    press('Sort:questions');
    expect(counts()).toEqual([...first].sort((a, b) => a - b));
    press('Sort:questions');
    expect(counts()).toEqual([...first].sort((a, b) => b - a));
    // A third tap leaves the rows ascending, so finding the starting order afterwards cannot come
    // from the last sort.
    press('Sort:questions');
    // Another section's subject opened: the dashboard redraws and the table is built afresh.
    press('View:chapter');
    press('Subject:chapter:3');
    // Physics is opened again after Chemistry, so the same rows are compared with the order noted
    // at the start.
    press('Subject:chapter:2');
    expect(counts()).toEqual(first);
  });
});
