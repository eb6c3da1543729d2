/*
 * Runs the IPE lectures screen inside the app against the demo service, from the first requests to
 * the video page and back. open signs the student in, navigates and returns once the list is
 * loaded; chapters, card and watchButton then read the screen by chapter name. Returning from the
 * video page loads the lectures again, and the tests of late and refused answers use this: they
 * replace client.query after the first load and then go back.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { RequestError, type GraphQLClient } from '@/common/graphql/client';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness, signInDemoStudent } from '@/testing/serviceHarness';

// The IPE lectures against the demo service, as the TS EAMCET student.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The require stands inside the factory because Jest hoists the mock above the imports.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: { IPEDashboard: require('../IPEDashboard').default } }));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// A plain mock function lets the refusal cases read the message that would have been shown.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Raises the library's default wait of one second for the find queries and waitFor, as these tests
// mount a whole app tree.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543212';

beforeEach(() => {
  // One test below deletes Matrices from the service's data and later ones list it again, so they
  // rely on this reset.
  harness.reset();
  jest.mocked(showAlert).mockClear();
});

async function open() {
  const store = createAppStore();
  // Comes before renderApp, so the session is in place when the tree mounts.
  await signInDemoStudent(harness.service, MOBILE, 'demo-session-state');
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(6));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('EamcetApp'));
  act(() => {
    navigateTo('IPEDashboard');
  });
  await screen.findByTestId('IPEClassCard-0', hidden);
  // The first card can be drawn while a load is still running; waiting for the loader to go gives
  // each test a settled screen.
  await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
  return store;
}

/**
 * The anchored pattern skips the -notes and -watch ids inside a card. The chapter is the first
 * text drawn in a card, so index 0 yields it.
 */
const chapters = () => screen.queryAllByTestId(/^IPEClassCard-\d+$/, hidden).map((card) => within(card).getAllByText(/./, hidden)[0].props.children);
/**
 * Found by chapter, because the index in the id shifts with the filter. For a chapter not listed
 * the result is undefined, and within then fails the test.
 */
const card = (chapter: string) => screen.getAllByTestId(/^IPEClassCard-\d+$/, hidden).find((c) => within(c).queryByText(chapter, hidden))!;
const watchButton = (chapter: string) => within(card(chapter)).getByTestId(/-watch$/, hidden);

describe('the IPE lectures', () => {
  it('asks subjects, clock and lectures together and lists the first subject’s class XI', async () => {
    await open();
    // The 6 is the exam id that open put in the store.
    expect(sent('getSubjectOrder')[0].variables).toEqual({ exam_id: 6 });
    expect(sent('getTime')[0].variables).toEqual({ mobile: MOBILE });
    expect(sent('getIpeLectures')[0].variables).toEqual({ exam_id: 6, service_type: 'IP_Classes', service_sub_type: 'All', mobile: MOBILE });
    // toMatchObject leaves room for further params in the page view.
    expect(sent('studentAnalytics')[0].variables?.params).toMatchObject({ mobile: MOBILE, exam_id: 6, analytics_module_page_id: 123, estatus: 1, source: 1 });
    expect(screen.getByText('IPE LECTURES', hidden)).toBeTruthy();
    expect(screen.getByTestId('CourseSubject-4', hidden)).toBeSelected();
    expect(chapters()).toEqual(['Functions', 'Matrices', 'Trigonometric Ratios', 'Addition of Vectors']);
    expect(within(card('Matrices')).getByText('Weightage(in marks) : 22', hidden)).toBeTruthy();

    // The lecture of a later day shows its date on a disabled button and no notes label.
    const ahead = card('Trigonometric Ratios');
    // The expected date is computed from today, as the demo lecture moves with the calendar.
    // setDate rolls over the month's end: 30 January plus 3 is 2 February, written 02-02 and the
    // year, with 1 added to the zero-based month.
    const inThreeDays = new Date();
    inThreeDays.setDate(inThreeDays.getDate() + 3);
    const two = (n: number) => String(n).padStart(2, '0');
    expect(within(ahead).getByText(`${two(inThreeDays.getDate())}-${two(inThreeDays.getMonth() + 1)}-${inThreeDays.getFullYear()}`, hidden)).toBeTruthy();
    expect(within(ahead).queryByText('View Notes', hidden)).toBeNull();
    expect(within(ahead).queryByText('Watch now', hidden)).toBeNull();
    expect(watchButton('Trigonometric Ratios').props.accessibilityState).toMatchObject({ disabled: true });
    // Without a recording the button cannot be pressed, and an empty notes link opens nothing.
    expect(watchButton('Addition of Vectors').props.accessibilityState).toMatchObject({ disabled: true });
    // The counterpart to the two disabled buttons: a past lecture with a recording can be pressed.
    expect(watchButton('Matrices').props.accessibilityState).toMatchObject({ disabled: false });
  });

  it('joins the live lecture’s meeting, plays an ended one, and loads again on the way back', async () => {
    // Stands in for the system's link handler, so nothing really opens and the addresses can be
    // read.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await open();
    fireEvent.press(watchButton('Functions'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('https://meet.example.in/ipe-live'));

    fireEvent.press(within(card('Matrices')).getByText('View Notes', hidden));
    await waitFor(() => expect(opened).toHaveBeenLastCalledWith(expect.stringMatching(/^http:\/\/.+\/notes\/ipe-matrices\.pdf$/)));
    // Forgets the meeting and notes calls, so the check below counts just the next tap. The
    // stubbed result stays.
    opened.mockClear();
    // A lecture ahead draws no notes link, but its place keeps its name.
    fireEvent.press(within(card('Addition of Vectors')).getByLabelText('View Notes', hidden));
    // Lets pending promises settle first; otherwise a link opened slightly later would go
    // unnoticed.
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('CourseClass-XII', hidden));
    // Capitals on purpose: the search must find "Complex Numbers" whatever the case.
    fireEvent.changeText(screen.getByTestId('CourseSearch', hidden), 'COMPLEX');
    expect(chapters()).toEqual(['Complex Numbers']);
    // Class, search and subject apply together, so subject 2 leaves nothing until subject 4 is
    // chosen again.
    fireEvent.press(screen.getByTestId('CourseSubject-2', hidden));
    expect(screen.getByText('No Classes', hidden)).toBeTruthy();
    fireEvent.press(screen.getByTestId('CourseSubject-4', hidden));
    fireEvent.press(watchButton('Complex Numbers'));
    await screen.findByTestId('placeholder-VideoDetails', hidden);
    // The title joins the chapter and the subject id. The date moves with the demo data, so its
    // shape alone is checked.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      item: { title: 'Complex Numbers | 4', description: 'Complex Numbers', video_source: 1, pdf_file: '', video_id: 'ipeMath201', created_timestamp: expect.stringMatching(/^\d\d-\d\d-\d{4}$/), repeatersData: 1 },
      videoUrl: expect.stringMatching(/ipeMath201$/),
    });

    act(() => navigationRef.goBack());
    // The second request comes from returning to the screen, which stayed mounted under the video
    // page.
    await waitFor(() => expect(sent('getIpeLectures')).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
    // Back: the class and the search stay, the first subject is chosen again.
    expect(screen.getByTestId('CourseSearch', hidden).props.value).toBe('COMPLEX');
    expect(screen.getByTestId('CourseClass-XII', hidden)).toBeChecked();
    expect(chapters()).toEqual(['Complex Numbers']);
    // "COMPLEX" is still in the search field, so class XI is empty until the text is cleared and
    // its four lectures return.
    fireEvent.press(screen.getByTestId('CourseClass-XI', hidden));
    expect(screen.getByText('No Classes', hidden)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('CourseSearch', hidden), '');
    expect(chapters()).toHaveLength(4);
    opened.mockRestore();
  });

  it('keeps the lectures of the newer load when an older load’s answer comes after it', async () => {
    // Bound before the spy is installed; calling client.query from within the mock would call the
    // mock itself.
    const real = client.query.bind(client) as GraphQLClient['query'];
    const held: { open: () => void; answer: Promise<unknown> }[] = [];
    await open();
    fireEvent.press(watchButton('Matrices'));
    await screen.findByTestId('placeholder-VideoDetails', hidden);
    // Holds back the answer of the first getIpeLectures request and lets the others through. The
    // real request is sent at once; open later releases its answer.
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) => {
      const answer = real(request as never);
      if (request.query.operationName !== 'getIpeLectures' || held.length > 0) return answer;
      return new Promise((resolve) => held.push({ open: () => resolve(answer), answer }));
    }) as never);
    // Starts the older load, which stays unanswered on the screen's side.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(held).toHaveLength(1));
    // The service drops a lecture; the next load finds three in class XI.
    const record = harness.service.db.data.courses.serviceData.find((r: { service_type: string }) => r.service_type === 'IP_Classes');
    record.data = record.data.filter((r: { Chapter: string }) => r.Chapter !== 'Matrices');
    // Matrices is gone from the service but still drawn from the first load, so it can be pressed
    // to leave and start the newer load.
    fireEvent.press(watchButton('Matrices'));
    await screen.findByTestId('placeholder-VideoDetails', hidden);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(chapters()).toEqual(['Functions', 'Trigonometric Ratios', 'Addition of Vectors']));
    // Releases the older answer after the newer one is listed. Awaiting it inside act gives a
    // wrong state update the chance to show before the last check.
    await act(async () => {
      held[0].open();
      await held[0].answer;
    });
    expect(chapters()).toEqual(['Functions', 'Trigonometric Ratios', 'Addition of Vectors']);
    spy.mockRestore();
  });

  it.each([
    ['the lectures', 'getIpeLectures'],
    ['the clock', 'getTime'],
  ])('a refusal of %s alerts its message and leaves what was listed', async (_, operation) => {
    // The first load succeeds before the spy is set, so there is a list for the refusal to leave
    // in place.
    await open();
    const real = client.query.bind(client) as GraphQLClient['query'];
    // Refuses the one named operation, so each case shows that a single failure among the requests
    // is enough for the alert.
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) =>
      request.query.operationName === operation ? Promise.reject(new RequestError([{ message: 'Service is resting' }])) : real(request as never)) as never);
    fireEvent.press(watchButton('Matrices'));
    await screen.findByTestId('placeholder-VideoDetails', hidden);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('Service is resting'));
    // A refused load must end the loader too, or it would stay over the list.
    await waitFor(() => expect(screen.queryByTestId('Loader', hidden)).toBeNull());
    expect(chapters()).toEqual(['Functions', 'Matrices', 'Trigonometric Ratios', 'Addition of Vectors']);
    spy.mockRestore();
  });

  it('without the clock marks no lecture as ahead', async () => {
    const real = client.query.bind(client) as GraphQLClient['query'];
    // Set before open, unlike in the refusal cases, so the screen has no clock from an earlier
    // load to fall back on.
    const spy = jest.spyOn(client, 'query').mockImplementation(((request: Parameters<GraphQLClient['query']>[0]) =>
      request.query.operationName === 'getTime' ? Promise.reject(new RequestError([{ message: 'No clock' }])) : real(request as never)) as never);
    await open();
    // The same lecture showed its date on a disabled button in the first test; with no clock to
    // compare against it is drawn like a current one.
    expect(within(card('Trigonometric Ratios')).getByText('View Notes', hidden)).toBeTruthy();
    expect(within(card('Trigonometric Ratios')).getByText('Watch now', hidden)).toBeTruthy();
    spy.mockRestore();
  });
});
