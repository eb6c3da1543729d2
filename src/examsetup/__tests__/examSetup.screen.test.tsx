/*
 * Drives the real exam creation screens, store and navigation against an in-memory demo service,
 * from a menu card to the request that is sent and the screen it leads to. Each case starts
 * through open, which signs in the JEE student, fills the store and waits for a menu, and then
 * acts by test id. Results are read from three places: the current route, the store, and the
 * requests the harness recorded. The harness is shared by the whole file and reset before each
 * case, so a case may change the service's data freely.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { showToast } from '@/platform/toast';
import * as A from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The creation road against the demo service: menu, pickers, setup form, the request and
// where it leads, the save path into Get Ready for Exam.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Only the exam setup screens are registered, so other routes show placeholders. The require sits
// inside the factory because Jest lifts mocks above the imports.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('@/examsetup/screens').examSetupScreens }));
// Toasts and alerts become recorded calls, and their hosts draw nothing, so cases check the
// message passed rather than text on screen.
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// The system dialog cannot open here: a stand-in that picks three days on.
jest.mock('@/platform/datePicker', () => {
  const { Pressable, Text } = require('react-native');
  return {
    // Shown only while visible, as the dialog would be. Confirming adds 3 × 86,400,000 ms to the
    // value the form passed in, so the result depends on the form's own starting date.
    DatePicker: (p: { visible: boolean; value: Date; onConfirm: (d: Date) => void; onCancel: () => void }) =>
      p.visible ? (
        <Pressable testID="pick-later" onPress={() => p.onConfirm(new Date(p.value.getTime() + 3 * 86400_000))}>
          <Text>later</Text>
        </Pressable>
      ) : null,
  };
});

const harness = createServiceHarness();
/**
 * Screens behind the current one and inactive tabs can stay mounted but hidden from accessibility,
 * and plain queries may skip them.
 */
const hidden = { includeHiddenElements: true };
const JEE = '9876543211';

beforeEach(() => {
  harness.reset();
  // Clears the recorded calls only. Without this, a message from an earlier case could satisfy a
  // later check.
  jest.mocked(showToast).mockClear();
  jest.mocked(showAlert).mockClear();
});

/**
 * Returns the store once the menu is on screen. The order matters: session in storage, then store
 * data, then render, then the switch from the splash screen to the app, and only then navigation.
 */
async function open(route: 'CustomExam' | 'CustomExamsLearn' | 'AdaptiveExam', setUp?: (store: ReturnType<typeof createAppStore>) => void) {
  const globals = harness.service.db.data.globals;
  await storage.setToken('demo-session-jee');
  await storage.setExam('2');
  const store = createAppStore();
  store.dispatch(A.setMobile(JEE));
  store.dispatch(A.setExamId('2'));
  // A copy, so that a case can change the service's subject tree without changing the one the app
  // already holds.
  store.dispatch(A.setGlobalSubjects(structuredClone(harness.service.db.data.subjects.trees.jee)));
  store.dispatch(A.setGlobalQuestionTypes(globals.questionTypes));
  store.dispatch(A.setGlobalComplexity(globals.complexity));
  store.dispatch(A.setGlobalQuestionTheory(globals.questionTheory));
  // Runs after the standard data and before the first render, so a case can override defaults and
  // the menu sees them at once.
  setUp?.(store);
  renderApp(harness.client, store);
  // The navigator must be mounted before the root can be switched.
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo(route);
  });
  await screen.findByTestId('ExamMenu-chapter', hidden);
  return store;
}

/**
 * A function, so that each retry inside waitFor reads the route afresh.
 */
const route = () => navigationRef.getCurrentRoute()?.name;
/**
 * Throws unless exactly one element has the id. Ids that repeat across mounted tabs need within
 * instead.
 */
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
/**
 * Fits operations whose variables are wrapped in params. Those with flat variables are read from
 * harness.sent directly.
 */
const sentParams = (op: string) => harness.sent(op).map((r) => (r.variables as { params: Record<string, unknown> }).params);

describe('custom exam from the menu', () => {
  it('a card writes the context in order and opens the JEE pickers with an empty syllabus', async () => {
    // Starts with a one-subject syllabus, and the next line ticks chapter 21 in it. The three
    // empty lists expected at the end therefore show that the card rebuilt the syllabus instead of
    // keeping the old one.
    const store = await open('CustomExam', (s) => s.dispatch(A.setExamSyllabus([{ id: '2', subject: 'Physics' }])));
    store.dispatch(A.updateExamSyllabus('2', ['21']));
    const seen: unknown[] = [];
    const dispatch = store.dispatch;
    // Placed after the setup dispatches so that they are not recorded. It calls the original,
    // otherwise the store would never change and the pickers would not open.
    jest.spyOn(store, 'dispatch').mockImplementation((action: any) => {
      seen.push(action.type);
      return dispatch(action);
    });
    press('ExamMenu-cumulative');
    await waitFor(() => expect(route()).toBe('Physics'));
    // Only the first five actions are pinned. The screen that opens may dispatch more after them.
    expect(seen.slice(0, 5)).toEqual(['current_exam', 'exam_syllabus_data', 'current_exam_subtype', 'exam_syllabus_selection_type', 'current_tab']);
    expect(store.getState().currentData).toMatchObject({ currentExam: 'custom', currentTab: 'cumulative', currentExamSubType: 'cumulative' });
    expect(store.getState().examSyllabusData.exam_syllabus.map((s) => s.chapters)).toEqual([[], [], []]);
    // The exact list also proves that the page view was sent once.
    expect(harness.sent('studentAnalytics').map((r) => (r.variables as any).params.analytics_module_page_id)).toEqual([48]);
  });

  it('a locked card writes nothing and opens nothing', async () => {
    // The two flags act differently: one leaves the chapter card visible but locked, the other
    // removes the completed card.
    const store = await open('CustomExam', (s) => s.dispatch(A.setUserAccess({ custom_chapter: true, custom_completed: true })));
    expect(screen.getByTestId('ExamMenu-chapter-locked', hidden)).toBeTruthy();
    expect(screen.queryByTestId('ExamMenu-completed', hidden)).toBeNull();
    press('ExamMenu-chapter');
    // Lets pending work finish, so that a late navigation or dispatch would be caught by the
    // checks below.
    await act(async () => {});
    expect(route()).toBe('CustomExam');
    expect(store.getState().currentData.currentExamSubType).toBe('');
  });

  it('ticks across subject tabs, refuses Next with nothing, then starts the exam at Done', async () => {
    const store = await open('CustomExam');
    press('ExamMenu-cumulative');
    await screen.findByTestId('ChapterSelectRow-21', hidden);
    press('ExamSyllabus-next');
    expect(showToast).toHaveBeenCalledWith('please select atleast one chapter');
    press('ChapterSelectRow-22');
    // Class XII hides chapter 22, and it stays chosen.
    press('ExamSyllabus-class-2');
    expect(screen.queryByTestId('ChapterSelectRow-22', hidden)).toBeNull();
    expect(screen.getByTestId('ChapterSelectRow-23', hidden)).toBeTruthy();
    act(() => {
      navigateTo('Chemistry');
    });
    fireEvent.press(await screen.findByTestId('ChapterSelectRow-31', hidden));
    expect(store.getState().examSyllabusData.exam_syllabus.map((s) => s.chapters)).toEqual([['22'], ['31'], []]);
    // The Next button exists once per mounted subject tab, so the search is narrowed to
    // Chemistry's.
    fireEvent.press(within(screen.getByTestId('SubjectPicker-Chemistry', hidden)).getByTestId('ExamSyllabus-next', hidden));
    await waitFor(() => expect(route()).toBe('AdvanceOptions'));
    // Picks exam type 2, which replaces the preselected 1 in the request.
    press('ExamSetup-advanced');
    fireEvent(screen.getByTestId('ExamSetup-advance', hidden), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('Share-theory-1', hidden), '60');
    // 60 + 40.5 = 100.5, which is over the limit and raises the alert. Changing the second share
    // to 40 makes exactly 100, and Done goes through.
    fireEvent.changeText(screen.getByTestId('Share-theory-2', hidden), '40.5');
    expect(showAlert).toHaveBeenCalledWith('Total percentage of Question Theory should not exceed 100');
    fireEvent.changeText(screen.getByTestId('Share-theory-2', hidden), '40');
    press('ExamSetup-done');
    await waitFor(() => expect(route()).toBe('ExamInstructions'));
    const [params] = sentParams('studentCustomExam');
    expect(params).toMatchObject({
      sub_type: 'cumulative',
      class_id: 0,
      exam_type: 2,
      advance_options: 1,
      save_exam_type: 0,
      exam_name: '',
      syllabus: [
        { subject_id: 2, chapters: ['22'] },
        { subject_id: 3, chapters: ['31'] },
        { subject_id: 4, chapters: [] },
      ],
      question_theory: { concept: 60, application: 40 },
    });
    // The id kept in the store must be the key of the exam the service created, which ties the
    // screen that opens to this request.
    const id = store.getState().currentData.currentExamId;
    expect(harness.service.db.data.examPapers.created[String(id)]).toMatchObject({ mobile: JEE, type: 'custom', sub_type: 'cumulative' });
  });

  it('a refused request keeps the form and its values and shows the service message', async () => {
    await open('CustomExam');
    press('ExamMenu-semi-grand');
    // A semi-grand exam goes straight to the form, without the chapter pickers.
    await waitFor(() => expect(route()).toBe('AdvanceOptions'));
    press('ExamSetup-class-2');
    // With no subjects left, the service refuses the request. The app's own copy of the tree is
    // untouched, so the form still works up to Done.
    harness.service.db.data.subjects.trees.jee = [];
    press('ExamSetup-done');
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    expect(route()).toBe('AdvanceOptions');
    expect(screen.getByTestId('ExamSetup-class-2', hidden)).toBeChecked();
    // The request did go out with the picked class, so the refusal came from the service and not
    // from a check in the form.
    expect(sentParams('studentCustomExam')[0]).toMatchObject({ sub_type: 'semi-grand', class_id: 2 });
  });
});

describe('saving an own exam', () => {
  it('Get Ready: the sheet keeps its values when closed; Save & Continue sends save type 2 and the store then lists the exam', async () => {
    // The ready_exam tab is what makes Done open the save sheet instead of starting an exam.
    const store = await open('CustomExamsLearn', (s) => s.dispatch(A.setCurrentTab('ready_exam')));
    press('ExamMenu-chapter');
    await waitFor(() => expect(route()).toBe('AdvanceOptionsLearn'));
    press('ExamSetup-done');
    const sheet = await screen.findByTestId('SaveExamModal', hidden);
    fireEvent.changeText(within(sheet).getByTestId('SaveExam-name', hidden), 'Physics sprint');
    press('SaveExam-date');
    // Moves the date three days on from the sheet's starting value, which the check on exam_date
    // undoes later.
    press('pick-later');
    press('SaveExam-close');
    // Done opens the sheet a second time, and the name typed before closing must still be there.
    press('ExamSetup-done');
    expect(screen.getByTestId('SaveExam-name', hidden).props.value).toBe('Physics sprint');
    press('SaveExam-submit');
    await waitFor(() => expect(route()).toBe('ReadyExam'));
    const [params] = sentParams('studentCustomExam');
    expect(params).toMatchObject({ sub_type: 'chapter', save_exam_type: 2, exam_name: 'Physics sprint' });
    expect((params.syllabus as { chapters: unknown[] }[]).every((s) => s.chapters.length === 0)).toBe(true);
    // The sent date is in seconds. Taking off the three days should land on the moment the sheet
    // was set up, with a minute allowed for the run.
    const opened = Number(params.exam_date) - 3 * 86400;
    expect(Math.abs(opened - Date.now() / 1000)).toBeLessThan(60);
    await waitFor(() => expect(store.getState().readyExamData.readyExamList.some((r) => r.exam_name === 'Physics sprint')).toBe(true));
    expect(harness.sent('getReadyForExamList')[0].variables).toEqual({ mobile: JEE });
    // Saving only stores the exam, so no current exam id is set, unlike the cases that start one.
    expect(store.getState().currentData.currentExamId).toBe('0');
  });

  it('the adaptive menu keeps the kind and family it found, and its exam starts at Done', async () => {
    // Both values are set before the menu renders, so the final check shows that this menu leaves
    // them alone, where the custom menu writes its own.
    const store = await open('AdaptiveExam', (s) => {
      s.dispatch(A.setCurrentExam('adaptive_exam'));
      s.dispatch(A.setCurrentTab('learn'));
    });
    press('ExamMenu-grand');
    await waitFor(() => expect(route()).toBe('AdvanceOptions'));
    press('ExamSetup-done');
    await waitFor(() => expect(route()).toBe('ExamInstructions'));
    // No type was picked, so the preselected 1 is sent.
    expect(sentParams('studentAdaptiveExam')[0]).toMatchObject({ sub_type: 'grand', exam_type: 1 });
    expect(store.getState().currentData).toMatchObject({ currentExam: 'adaptive_exam', currentTab: 'learn' });
  });
});

describe('the form on other roads', () => {
  it('previous papers: the handed-over years, classes and type, no exam type section; switch off keeps the typed shares', async () => {
    const store = await open('CustomExam');
    // Set after open, because the custom menu writes its own exam kind when it appears.
    store.dispatch(A.setCurrentExam('previous_exam'));
    act(() => {
      navigateTo('AdvanceOptions', {
        yearsArray: [
          { year: '2021', value: true },
          { year: '2022', value: false },
          { year: '2023', value: true },
        ],
        class11: false,
        class12: true,
        examSetType: 2,
      });
    });
    await screen.findByTestId('ExamSetup-done', hidden);
    // This button belongs to the exam type section. On this road the type comes from the route's
    // examSetType instead.
    expect(screen.queryByTestId('ExamSetup-advanced', hidden)).toBeNull();
    fireEvent(screen.getByTestId('ExamSetup-advance', hidden), 'valueChange', true);
    fireEvent.changeText(screen.getByTestId('Share-complexity-1', hidden), '70');
    // Switching off removes the inputs from the screen but not their values: the 70 typed above is
    // still expected in the request.
    fireEvent(screen.getByTestId('ExamSetup-advance', hidden), 'valueChange', false);
    expect(screen.queryByTestId('Share-complexity-1', hidden)).toBeNull();
    press('ExamSetup-done');
    await waitFor(() => expect(route()).toBe('ExamInstructions'));
    // The year strings arrive as numbers, and 2022 is left out because it was not ticked. The
    // complexity check tolerates the other rows of that group.
    expect(sentParams('studentPreviousPaperExam')[0]).toMatchObject({
      sub_type: 'custom',
      set_id: 0,
      exam_type: 2,
      selected_years: [2021, 2023],
      selected_classes: ['2'],
      complexity: expect.arrayContaining([{ complexity_id: 1, percentage: 70 }]),
    });
  });

  it('a custom exam from a family outside the list does nothing at Done', async () => {
    const store = await open('CustomExam');
    press('ExamMenu-grand');
    await waitFor(() => expect(route()).toBe('AdvanceOptions'));
    // Changed only once the form is open, so the family is what stops Done and not a failure to
    // reach the form.
    store.dispatch(A.setCurrentTab('learn'));
    press('ExamSetup-done');
    // Gives a request or navigation the chance to happen before its absence is checked.
    await act(async () => {});
    expect(route()).toBe('AdvanceOptions');
    expect(harness.sent('studentCustomExam')).toHaveLength(0);
  });
});

describe('error exams on the pickers', () => {
  it('Physics refreshes the error counts into the stored tree and lists only chapters with pending errors', async () => {
    // The progress record may not exist yet in the demo data, so it is created before the
    // student's entry is written.
    harness.service.db.data.practiceSessions.progress ??= {};
    const wrong = (question_id: number) => ({ question_id, topic: 231, source: 'practice', kind: 'practice', state: 'wrong' });
    // Two wrong answers are pooled under chapter 23, the source of the count the picker is
    // expected to show.
    harness.service.db.data.practiceSessions.progress[JEE] = { attempted: {}, errors: {}, errorPool: { 23: [wrong(5025), wrong(5026)] } };
    // The custom menu sets its own kind as it opens; an error menu would set this one.
    const store = await open('CustomExam');
    store.dispatch(A.setCurrentExam('error_exam'));
    act(() => {
      navigateTo('JeeTab');
    });
    await screen.findByTestId('ChapterSelectRow-23', hidden);
    expect(harness.sent('getSubjectsErrorCount')[0].variables).toEqual({ mobile: JEE, exam_id: 2 });
    const physics = store.getState().globalData.subjects.find((s) => String(s.id) === '2')!;
    // Read from the store after the refresh, so the row's text is compared with the stored count
    // and not with a fixed number.
    const counted = physics.studentChapters!.find((c) => String(c.id) === '23')!.error_questions;
    expect(Number(counted)).toBeGreaterThan(0);
    // The pattern takes only ids that end in digits, which leaves out other elements sharing the
    // prefix.
    const listed = within(screen.getByTestId('SubjectPicker-Physics', hidden))
      .queryAllByTestId(/^ChapterSelectRow-\d+$/, hidden)
      .map((n) => String(n.props.testID).split('-')[1]);
    // Compares order as well as content, so the picker must keep the tree's chapter order.
    expect(listed).toEqual(physics.studentChapters!.filter((c) => Number(c.error_questions) > 0).map((c) => String(c.id)));
    expect(within(screen.getByTestId('ChapterSelectRow-23', hidden)).getByText(`Topics - 2       Pending Errors - ${counted}`, hidden)).toBeTruthy();
  });

  it('a failed refresh shows the service message and keeps the earlier counts', async () => {
    const store = await open('CustomExam');
    store.dispatch(A.setCurrentExam('error_exam'));
    const before = store.getState().globalData.subjects;
    await storage.setToken('demo-session-jee');
    // The session belongs to the JEE student while the mobile number is now another one, and this
    // mismatch makes the refresh fail.
    store.dispatch(A.setMobile('9876543210'));
    act(() => {
      navigateTo('JeeTab');
    });
    await waitFor(() => expect(showAlert).toHaveBeenCalled());
    // Checks for the same object, not an equal one: a failed refresh must not replace the tree at
    // all.
    expect(store.getState().globalData.subjects).toBe(before);
  });
});

describe('Create Exam', () => {
  // The flags are merged into the service's account check, and the last column says whether the
  // card should be open, locked or missing.
  it.each([
    ['exam id 9 sees the card, which opens the custom menu', 9, {}, 'open'],
    ['exam id 3 sees no card', 3, {}, 'none'],
    ['exam_tab shows the header only', 2, { exam_tab: true }, 'none'],
    ['custom_exam locks the card', 2, { custom_exam: true }, 'locked'],
  ])('%s', async (_name, examId, flags, shown) => {
    await storage.setUserObject({ exam_id: String(examId), mobile: JEE } as never);
    const store = await open('CustomExam');
    // A known starting kind, so that a locked press leaving it alone can be told from an open one
    // changing it to custom.
    store.dispatch(A.setCurrentExam('practice'));
    // Create Exam takes its flags from the account check it repeats on coming into view.
    const checks = harness.service.db.data.accountChecks;
    // Changed after open and before Exams is shown, so the flags reach the store through the
    // repeated check rather than through setup.
    checks.user_access = { ...checks.user_access, ...flags };
    act(() => {
      navigateTo('Exams');
    });
    await screen.findByTestId('Exams', hidden);
    await waitFor(() => expect(store.getState().userAccessData).toMatchObject(flags));
    // With empty flags the wait above passes at once, so this one also requires that the check was
    // sent.
    await waitFor(() => expect(harness.sent('isStudentUserValidRefresh').length).toBeGreaterThan(0));
    await act(async () => {});
    if (shown === 'none') {
      // Absence can be true simply because the screen has not caught up, so pending updates are
      // flushed once more first.
      await act(async () => {});
      expect(screen.queryByTestId('Exams-custom', hidden)).toBeNull();
      return;
    }
    const card = await screen.findByTestId('Exams-custom', hidden);
    // The lock marker must match in both directions: present on the locked card, missing on the
    // open one.
    expect(screen.queryByTestId('Exams-custom-locked', hidden) !== null).toBe(shown === 'locked');
    fireEvent.press(card);
    await act(async () => {});
    if (shown === 'locked') {
      expect(store.getState().currentData.currentExam).toBe('practice');
    } else {
      expect(store.getState().currentData).toMatchObject({ currentExam: 'custom', currentTab: 'exams' });
      expect(route()).toBe('CustomExam');
    }
  });
});
