/*
 * Mounts the app over a store seeded with questions, reaches PreviousQuestionsView through
 * navigation, and checks what it draws and how Previous and Next move through the list. The small
 * helpers read the global `screen`, so `open` has to finish before they are called. One service
 * harness is shared by the tests and reset before each. The last table calls `stepIndex` directly,
 * without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { storage } from '@/common/storage/storage';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { setPreviousPaperQuestions } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import type { Row } from '@/store/types';
import { stepIndex } from '../previousQuestionsRules';

// The corresponding questions of a previous-paper count, read from the store.

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The screens are loaded with `require` inside the factory because Jest hoists `jest.mock` above
// the imports, so an imported binding could not be used here.
jest.mock('@/app/navigators/screenRegistry', () => ({ screenRegistry: require('../previousAnalysisScreens').previousAnalysisScreens }));

const harness = createServiceHarness();
const hidden = { includeHiddenElements: true };
const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
/**
 * A button without an accessibilityState counts as enabled, while a missing button makes
 * `getByTestId` throw.
 */
const disabled = (id: string) => screen.getByTestId(id, hidden).props.accessibilityState?.disabled === true;
const number = () => screen.getByTestId('QuestionNumber', hidden).props.children;

const question = (over: Row): Row => ({ question: '<p>Stem</p>', option1: 'one', option2: 'two', option3: 'three', option4: 'four', answer: 'A', explanation: '<p>Because</p>', ...over });

/**
 * The questions and the token are in place before rendering. The root is switched once the splash
 * placeholder has appeared, in an `act` of its own, so that the new root is rendered before
 * `navigateTo` asks for a screen in it.
 */
async function open(questions: Row[], currentIndex = 0) {
  const store = createAppStore();
  store.dispatch(setPreviousPaperQuestions(questions));
  await storage.setToken('demo-session-jee');
  renderApp(harness.client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('PreviousQuestionsView', { currentIndex });
  });
  await screen.findByTestId('PreviousQuestionsView', hidden);
}

beforeEach(() => harness.reset());

describe('the shared question page', () => {
  it.each([
    [3, 'matching', 4],
    [9, 'matching', 4],
    [5, 'comprehension', 4],
    [7, 'plain', 4],
    [undefined, 'plain', 4],
    [8, 'plain', 1],
  ])('type %p draws the %s body and %p option rows', async (qtype, body, rows) => {
    // The quotes around the src path are not escaped, so `JSON.parse` would reject this text; the
    // page is still expected to get both pairs out of it.
    const matching = '[{"qlist1":"<img src="/files/a.png" />","qlist2":"x"},{"qlist1":"b","qlist2":"y"}]';
    await open([question({ qtype, question: qtype === 3 || qtype === 9 ? matching : '<p>Stem</p>', compquestion: '<p>Passage</p>', list1type: 'roman' })]);
    expect(screen.getByTestId(`QuestionBody:${body}`, hidden)).toBeTruthy();
    expect(screen.getAllByTestId(/^OptionRow:/, hidden)).toHaveLength(rows);
    if (body === 'matching') expect(within(screen.getByTestId('MatchingLists', hidden)).getAllByText(/^\((I|II)\)/, hidden)).toHaveLength(2);
    expect(screen.getByText('SOLUTION', hidden)).toBeTruthy();
  });
});

describe('stepping', () => {
  it('three questions: Previous off on 01, Next off on 03, both on 02; nothing is sent', async () => {
    await open([question({ answer: 'A' }), question({ answer: 'B' }), question({ answer: 'C' })]);
    // Taken after `open`, so requests made while the app starts do not count against stepping.
    const sent = harness.requests.length;
    expect([number(), disabled('QuestionPrevious'), disabled('QuestionNext')]).toEqual(['01', true, false]);
    press('QuestionNext');
    expect([number(), disabled('QuestionPrevious'), disabled('QuestionNext')]).toEqual(['02', false, false]);
    press('QuestionNext');
    expect([number(), disabled('QuestionPrevious'), disabled('QuestionNext')]).toEqual(['03', false, true]);
    expect(screen.getByTestId('OptionRow:C', hidden)).toBeChecked();
    press('QuestionPrevious');
    expect(number()).toBe('02');
    expect(harness.requests.length).toBe(sent);
    act(() => navigationRef.goBack());
  });

  it('one question: 01 with both buttons off', async () => {
    await open([question({})]);
    expect([number(), disabled('QuestionPrevious'), disabled('QuestionNext')]).toEqual(['01', true, true]);
  });

  // The landing index is clamped to the list: 9 + 0 among 3 gives 2, 0 - 1 gives 0, and an empty
  // list gives 0 rather than -1.
  it.each([
    [0, 1, 3, 1],
    [2, 1, 3, 2],
    [0, -1, 3, 0],
    [9, 0, 3, 2],
    [0, 1, 0, 0],
  ])('step from %p by %p in %p questions lands on %p', (from, step, count, to) => expect(stepIndex(from, step, count)).toBe(to));
});
