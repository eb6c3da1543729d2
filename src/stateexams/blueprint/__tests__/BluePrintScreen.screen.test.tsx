/*
 * Runs the blue print page in the rendered app and checks the rows shown against the requests
 * sent. The helper open signs a student in and waits for the first card, chapters and row read the
 * cards, and backReturn leaves the page and comes back to make it load again. Tests that need a
 * late or refused answer wrap client.query and let the other requests through to the demo service.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { RequestError, type GraphQLClient } from '@/common/graphql/client';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The blue print against the demo service, as the TS EAMCET and the KCET students.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Only this page is real. Other routes draw a placeholder carrying their name, which is what
// backReturn waits for.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: { BluePrintScreen: require('../BluePrintScreen').default } }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The alert is replaced by a mock so its message and number of calls can be checked; beforeEach
// clears those calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const STATE = { mobile: '9876543212', token: 'demo-session-state', exam: 6 };
const KCET = { mobile: '9876543217', token: 'demo-session-kcet', exam: 9 };

beforeEach(() => {
  harness.reset();
  jest.mocked(showAlert).mockClear();
});

/**
 * wait is turned off when no card is expected, as the search for the first one would time out.
 * stored set to false removes the saved user after sign-in.
 */
async function open(who = STATE, { wait = true, stored = true } = {}) {
  const store = createAppStore();
  await signInDemoStudent(harness.service, who.mobile, who.token);
  // The page takes its exam from the stored user, not from the store, so removing this object
  // alone leaves it without an exam to ask about.
  if (!stored) await storage.setUserObject(null as never);
  store.dispatch(setMobile(who.mobile));
  store.dispatch(setExamId(who.exam));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('BluePrintScreen');
  });
  await screen.findByTestId('BluePrintScreen', hidden);
  if (wait) await screen.findByTestId('BluePrintCard-0', hidden);
  return store;
}

/**
 * The first non-empty text in a card is its chapter name, since the name is drawn before the
 * count. The pattern on the test id admits only numbered cards.
 */
const chapters = () => screen.queryAllByTestId(/^BluePrintCard-\d+$/, hidden).map((c) => within(c).getAllByText(/./, hidden)[0].props.children);
/**
 * Finds a card by its chapter name. The result is asserted to exist, so a name that is not listed
 * fails in the call that uses it.
 */
const row = (chapter: string) => screen.getAllByTestId(/^BluePrintCard-\d+$/, hidden).find((c) => within(c).queryByText(chapter, hidden))!;

/** Leaves for another screen of the stack and comes back, as a back action does. */
async function backReturn() {
  act(() => {
    navigateTo('EamcetPreviousYearQuestions' as never);
  });
  // The other screen has to be in place before going back, or the blue print might never have lost
  // focus and there would be no return to react to.
  await screen.findByTestId('placeholder-EamcetPreviousYearQuestions', hidden);
  act(() => navigationRef.goBack());
}

describe('the blue print', () => {
  it('asks the subjects, then the exam’s blue print, and lists the first subject’s class XI of the own exam only', async () => {
    await open();
    expect(sent('getSubjectOrder')[0].variables).toEqual({ exam_id: 6 });
    expect(sent('getBluePrint')[0].variables).toEqual({ exam_id: 6, service_type: 'Eamcet_Blue_Print', service_sub_type: 'All', mobile: STATE.mobile });
    // Page views and other requests are filtered out first, so only the order of these two is
    // compared.
    expect(harness.requests.map((r) => r.operationName).filter((n) => n === 'getSubjectOrder' || n === 'getBluePrint')).toEqual(['getSubjectOrder', 'getBluePrint']);
    expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ mobile: STATE.mobile, exam_id: 6, analytics_module_page_id: 124 });
    expect(screen.getByText('BLUEPRINT', hidden)).toBeTruthy();
    expect(screen.getByTestId('CourseSubject-4', hidden)).toBeSelected();
    expect(screen.getByTestId('CourseClass-XI', hidden)).toBeChecked();
    // The exam-3 row of the same record ("Sets and Relations") is never listed.
    expect(chapters()).toEqual(['Functions', 'Matrices', 'Addition of Vectors']);
    expect(within(row('Matrices')).getByText('6', hidden)).toBeTruthy();
  });

  it('a row opens its document outside the app; a row without one does nothing', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    // Presses the question count here and the chapter name further down, so both tap areas of a
    // card are covered.
    fireEvent.press(within(row('Functions')).getByText('4', hidden));
    await waitFor(() => expect(opened).toHaveBeenCalledWith(expect.stringMatching(/^http:\/\/.+\/notes\/blueprint-functions\.pdf$/)));
    opened.mockClear();
    fireEvent.press(within(row('Addition of Vectors')).getByText('Addition of Vectors', hidden));
    // Lets pending promise work run before checking that nothing was opened, as the opening need
    // not happen within the press itself.
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });

  it('a document address that is not a web address is never handed to the system', async () => {
    // Changes the demo record before the page opens, so the altered address comes in with the
    // normal load. Entry 1 is the Matrices row pressed below.
    const record = harness.service.db.data.courses.serviceData.find((r: { service_type: string }) => r.service_type === 'Eamcet_Blue_Print');
    record.data[1].ppt = 'intent://open#Intent;scheme=app;end';
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(within(row('Matrices')).getByText('Matrices', hidden));
    await act(async () => undefined);
    // The row rule accepts any address that is not blank, so this one does get as far as
    // openExternal; the refusal happens there.
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
  });

  it('the KCET student reads the other record, of its own exam', async () => {
    await open(KCET);
    expect(sent('getBluePrint')[0].variables).toMatchObject({ exam_id: 9, service_type: 'Kcet_Blue_Print' });
    expect(chapters()).toEqual(['Motion in a Straight Line', 'Laws of Motion']);
  });

  it('the search looks at every field; class and subject changes keep it and apply it at once', async () => {
    await open();
    // The search runs over the rows of all subjects, and class and subject narrow the result
    // afterwards. The match lies in subject 2, so the list is empty under subject 4 and fills as
    // soon as the tab changes, with no new typing.
    fireEvent.changeText(screen.getByTestId('CourseSearch', hidden), 'BLUEPRINT-UNITS');
    expect(screen.getByText('No Blueprint', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('CourseSubject-2', hidden));
    expect(chapters()).toEqual(['Units and Measurements']);
    fireEvent.press(screen.getByTestId('CourseSubject-4', hidden));
    fireEvent.changeText(screen.getByTestId('CourseSearch', hidden), 'integrals');
    expect(screen.getByText('No Blueprint', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('CourseClass-XII', hidden));
    expect(chapters()).toEqual(['Definite Integrals']);
    expect(screen.getByTestId('CourseSearch', hidden).props.value).toBe('integrals');
    // Clearing the text brings back both class XII chapters: an empty search reads the full rows,
    // not the search's result.
    fireEvent.changeText(screen.getByTestId('CourseSearch', hidden), '');
    expect(chapters()).toEqual(['Complex Numbers', 'Definite Integrals']);
  });

  it('a back return loads again: the first subject once more, class and search kept', async () => {
    await open();
    fireEvent.press(screen.getByTestId('CourseClass-XII', hidden));
    fireEvent.changeText(screen.getByTestId('CourseSearch', hidden), 'complex');
    fireEvent.press(screen.getByTestId('CourseSubject-2', hidden));
    await backReturn();
    await waitFor(() => expect(sent('getBluePrint')).toHaveLength(2));
    // Subject 2 was chosen before leaving. Each load selects the first subject of the new order,
    // here 4, while class and search are not touched by a load.
    await waitFor(() => expect(screen.getByTestId('CourseSubject-4', hidden)).toBeSelected());
    expect(screen.getByTestId('CourseClass-XII', hidden)).toBeChecked();
    expect(chapters()).toEqual(['Complex Numbers']);
  });

  it('keeps the newer load’s rows when an older load’s answer arrives after them', async () => {
    await open();
    // Bound before the spy is set, so that passing a request on reaches the real method and not
    // the spy.
    const real = client.query.bind(client) as GraphQLClient['query'];
    const held: { open: () => void; answer: Promise<unknown> }[] = [];
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
      const answer = real(request as never);
      // Only the first blue print request is held back. It is still sent at once; the caller just
      // waits until open is called, while the next load's request goes straight through.
      if (request.query.operationName !== 'getBluePrint' || held.length > 0) return answer;
      return new Promise((resolve) => held.push({ open: () => resolve(answer), answer }));
    }) as never);
    await backReturn();
    await waitFor(() => expect(held).toHaveLength(1));
    const record = harness.service.db.data.courses.serviceData.find((r: { service_type: string }) => r.service_type === 'Eamcet_Blue_Print');
    // Taking Matrices out between the two loads makes their answers differ, so the rows on screen
    // tell which load they came from.
    record.data = record.data.filter((r: { Chapter: string }) => r.Chapter !== 'Matrices');
    await backReturn();
    await waitFor(() => expect(chapters()).toEqual(['Functions', 'Addition of Vectors']));
    // Releases the older answer last and waits for it inside act, so any state change it caused
    // would be drawn before the check. Matrices must not come back.
    await act(async () => {
      held[0].open();
      await held[0].answer;
    });
    expect(chapters()).toEqual(['Functions', 'Addition of Vectors']);
    spy.mockRestore();
  });

  it('a refused blue print alerts its message and keeps the rows; refused subjects ask for nothing more', async () => {
    await open();
    const real = client.query.bind(client) as GraphQLClient['query'];
    // Read anew on each call, so assigning another name later moves the refusal to that request
    // without a second spy.
    let refuse = 'getBluePrint';
    const refused: string[] = [];
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
      if (request.query.operationName !== refuse) return real(request as never);
      // A refused request never goes on to the real client, so it is noted here; the test waits on
      // this list to know that the refusal took place.
      refused.push(refuse);
      return Promise.reject(new RequestError([{ message: 'Blue print is being revised' }]));
    }) as never);
    await backReturn();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Blue print is being revised'));
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
    expect(chapters()).toEqual(['Functions', 'Matrices', 'Addition of Vectors']);

    refuse = 'getSubjectOrder';
    // The count before the return, so the check after it shows that no blue print was asked for
    // once the subjects had failed.
    const asked = sent('getBluePrint').length;
    await backReturn();
    await waitFor(() => expect(refused).toEqual(['getBluePrint', 'getSubjectOrder']));
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
    expect(sent('getBluePrint')).toHaveLength(asked);
    // Still the one alert from the refused blue print: a failure of the subjects ends the load
    // silently.
    expect(showAlert).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });

  it('without a stored student asks nothing and shows "No Blueprint"', async () => {
    await open(STATE, { wait: false, stored: false });
    await screen.findByText('No Blueprint', hidden);
    // Gives a stray request the chance to start before the counts are checked for zero.
    await act(async () => undefined);
    expect(sent('getSubjectOrder')).toHaveLength(0);
    expect(sent('getBluePrint')).toHaveLength(0);
  });
});
