/*
 * Runs the national counselling predictor inside the app tree against an in-process service,
 * mainly checking the order and content of its requests. Opening the screen asks for the years;
 * their answer leads to the list requests and one prediction. `open` only gets to the screen, and
 * `settled` waits until a given number of predictions has gone out and the form is filled. The
 * harness, sort flags and alert mock are shared, so each test starts by resetting them.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { showAlert } from '@/platform/alert';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { nationalPredictorFlags } from '../national/nationalRules';

// The national counselling predictor against the demo service, as the JEE student.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The screen is required inside the factory because Jest hoists this call above the imports.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { JeeCollegePredictor: require('../national/JeeCollegePredictor').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// `showAlert` is a mock so that the refusal tests can read the message it was given.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// A shared, busy machine: answers of the in-process service may take more than a second.
configure({ asyncUtilTimeout: 8000 });

const harness = createServiceHarness();
const { client, sent } = harness;
const hidden = { includeHiddenElements: true };
const MOBILE = '9876543211';
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
const names = () => harness.requests.map((r) => r.operationName);
/**
 * Kept in the order in which the screen sends them: the first test compares this list unsorted.
 */
const LISTS = ['getNTAPredictorQuota', 'getNTAPredictorSeatTypes', 'getStates', 'getNTAPredictorCollegeTypes', 'getNTAPredictorBranches', 'getNTAPredictorColleges', 'getNTAPredictorRounds', 'getNtaGenderTypes'];
const toggles = () => screen.queryAllByTestId(/^NtaShortlist-\d+$/, hidden).map((n) => within(n).getByText(/Shortlist/, hidden).props.children as string);

// Recorded alerts are not part of the harness, so they are cleared separately; an old call would
// satisfy the refusal checks too early.
beforeEach(() => {
  harness.reset();
  nationalPredictorFlags.reset();
  jest.mocked(showAlert).mockClear();
});

/**
 * Returns without waiting for the form, because what follows differs: a failed year request or an
 * exam without years never reaches the state that `settled` waits for.
 */
async function open(exam = 2) {
  const store = createAppStore();
  await storage.setToken('demo-session-jee');
  await storage.setMobile(MOBILE);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(exam));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('JeeCollegePredictor');
  });
}

/**
 * `predictions` is the total since the reset, not the number still to come. The gender field is
 * read last because its text turns to "All" only when its list is in.
 */
async function settled(predictions = 1) {
  await waitFor(() => expect(sent('getNTACollegesPrediction')).toHaveLength(predictions));
  await screen.findByTestId('NtaResultTable', hidden);
  await waitFor(() => expect(screen.getByTestId('NtaField-gender-text', hidden).props.children).toBe('All'));
}

describe('the national counselling predictor', () => {
  it('asks the years first, then every list and the prediction for the first year, with no filter', async () => {
    await open();
    await settled();
    // One year request, the eight lists and one prediction make the ten names.
    expect(names().slice(0, 10)).toEqual(['getNTAPredictorYears', ...LISTS, 'getNTACollegesPrediction']);
    expect(sent('getNTACollegesPrediction')[0].variables).toMatchObject({ exam_id: 2, year: 2022, exam_type: 1, b_arch_type: 0, round: '6', degree_type: 1, rank: 0, quota_Ids: '' });
    expect(screen.getByTestId('NtaField-year-text', hidden).props.children).toBe('2022');
    expect(screen.getByTestId('NtaField-round-text', hidden).props.children).toBe('6');
    expect(screen.getByTestId('NtaField-quota-text', hidden).props.children).toBe('All');
    // Unlike the state predictor, this screen sends no analytics request on opening.
    expect(sent('studentAnalytics')).toHaveLength(0);
    expect(toggles()).toHaveLength(10);
  });

  it('runs the chain again on a radio, without the form spinner; B.Arch. comes back on Mains', async () => {
    await open();
    await settled();
    fireEvent.press(screen.getByText('B.Arch./B.Planning', hidden));
    await waitFor(() => expect(sent('getNTAPredictorYears')).toHaveLength(2));
    expect(screen.queryByTestId('JeeCollegePredictorLoading', hidden)).toBeNull();
    fireEvent.press(screen.getByText('Advanced', hidden));
    // The count goes up by one per run: opening 1, B.Arch. 2, Advanced 3, Mains 4 and B.Arch.
    // again 5. Index 2 is therefore the run for Advanced, which still carries the B.Arch. choice.
    await settled(3);
    expect(sent('getNTACollegesPrediction')[2].variables).toMatchObject({ exam_type: 0, b_arch_type: 2 });
    fireEvent.press(screen.getByText('JEE Mains', hidden));
    await settled(4);
    fireEvent.press(screen.getByText('B.Arch./B.Planning', hidden));
    await settled(5);
    expect(sent('getNTACollegesPrediction')[4].variables).toMatchObject({ exam_type: 1, b_arch_type: 2 });
    // `arrayContaining` asks only that these two are among the checked radios, in any order.
    expect(screen.getAllByRole('radio', { checked: true, ...hidden }).map((r) => within(r).queryByText(/./, hidden)?.props.children)).toEqual(
      expect.arrayContaining(['B.Arch./B.Planning', 'Mains']),
    );
  });

  it('asks college types, branches and colleges again after a gender change, and no prediction', async () => {
    await open();
    await settled();
    // The count is taken once the screen has settled, so the three requests after it belong to the
    // tap alone.
    const before = harness.requests.length;
    press('NtaField-gender');
    press('SelectItem-0');
    await waitFor(() => expect(harness.requests.length).toBe(before + 3));
    expect(names().slice(before)).toEqual(['getNTAPredictorCollegeTypes', 'getNTAPredictorBranches', 'getNTAPredictorColleges']);
    press('SelectItem-2');
    press('SelectModalSelect');
    fireEvent.changeText(screen.getByTestId('NtaRank', hidden), ' 1,500');
    press('NtaSubmit');
    await waitFor(() => expect(sent('getNTACollegesPrediction')).toHaveLength(2));
    // The blank and the comma are dropped from " 1,500", while the gender goes out as text.
    expect(sent('getNTACollegesPrediction')[1].variables).toMatchObject({ gender_type: '2', rank: 1500 });
  });

  it('a rank that is no whole rank gets the message under the field and sends nothing; a whole one clears it', async () => {
    await open();
    await settled();
    const before = sent('getNTACollegesPrediction').length;
    // The field is named by its label.
    fireEvent.changeText(screen.getByLabelText('Rank', hidden), '1500.7');
    // The message shows while typing, before any submit.
    expect(screen.getByTestId('NtaRankError', hidden)).toHaveTextContent('Enter valid rank');
    press('NtaSubmit');
    // Lets requests under way finish, so an unchanged count means that Submit sent nothing.
    await harness.settled();
    expect(sent('getNTACollegesPrediction')).toHaveLength(before);
    fireEvent.changeText(screen.getByTestId('NtaRank', hidden), '1,23,456');
    expect(screen.queryByTestId('NtaRankError', hidden)).toBeNull();
    press('NtaSubmit');
    await waitFor(() => expect(sent('getNTACollegesPrediction')).toHaveLength(before + 1));
    // `before` is the old count and so also the index of the next prediction. "1,23,456" is read
    // as 123456, wherever the commas stand.
    expect(sent('getNTACollegesPrediction')[before].variables).toMatchObject({ rank: 123456 });
  });

  it('alerts a failed year request and sends nothing more; a radio asks again', async () => {
    // Switched on before opening, because the year request is the first one the screen sends.
    harness.service.db.switches.predictorFailures = ['getNTAPredictorYears'];
    await open();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith('The predictor is not available right now'));
    await screen.findByTestId('JeeCollegePredictorForm', hidden);
    // With those two names taken out nothing may remain: without years neither a list nor a
    // prediction is asked for. The user check is not one of the predictor's requests.
    expect(names().filter((n) => n !== 'getNTAPredictorYears' && n !== 'isStudentUserValid')).toEqual([]);
    harness.service.db.switches.predictorFailures = [];
    // Mains is what the form opens with, so even a press on the radio already chosen starts the
    // chain again. The failed run sent no prediction, which is why `settled` waits for just one.
    fireEvent.press(screen.getByText('JEE Mains', hidden));
    await settled();
  });

  it('shortlists every row of one college and branch with one request, and puts them back when refused', async () => {
    await open();
    await settled();
    // The first page: rows of the first college's first branch across quota, seat, gender.
    press('NtaShortlist-1');
    expect(toggles()).toEqual(Array(10).fill('Remove from\nShortlist'));
    await waitFor(() => expect(sent('addNTAShortListedCollege')).toHaveLength(1));
    expect(sent('addNTAShortListedCollege')[0].variables).toEqual({
      params: { nta_college_id: 101, nta_branch_id: 1, b_arch_type: 0, mobile: MOBILE, exam_type: 1, exam_id: 2, comments: '' },
    });
    // Only the removal fails. The add before it has gone through, so the rows have a mark to
    // return to.
    harness.service.db.switches.predictorFailures = ['deleteCollegePredictor'];
    jest.mocked(showAlert).mockClear();
    press('NtaShortlist-2');
    await waitFor(() => expect(sent('deleteCollegePredictor')).toHaveLength(1));
    // The removal names the pair with `eamcet_` keys, where the add request used `nta_` keys for
    // the same ids.
    expect(sent('deleteCollegePredictor')[0].variables?.params).toMatchObject({ eamcet_college_id: 101, eamcet_branch_id: 1, b_arch_type: 0, exam_type: 1 });
    // These texts equal those before the press, so the delete request awaited above is what shows
    // that a removal was tried.
    await waitFor(() => expect(toggles()).toEqual(Array(10).fill('Remove from\nShortlist')));
    // The refusal says why.
    expect(showAlert).toHaveBeenCalledWith('The predictor is not available right now');
  });

  it('shows no lists and no table for an exam without counselling years', async () => {
    await open(1);
    await screen.findByTestId('JeeCollegePredictorForm', hidden);
    await screen.findByTestId('NtaResultTable-empty', hidden);
    // The year request is answered here but brings no years, and the chain ends there as it does
    // after a failure.
    expect(names().filter((n) => n !== 'isStudentUserValid')).toEqual(['getNTAPredictorYears']);
  });
});
