/*
 * Walks through the previous-year screen as a student would, with questions passed as route params
 * and the exam set in the store. The cases follow one position through filter, palette and footer,
 * checking which question shows and whether the solution survives the move. Exam '2' turns the
 * exam-type controls on and '1' leaves them off. Opening returns the number of requests so far, so
 * a case can prove that using the screen sends none.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { navigateTo, switchRoot } from '@/navigation/appNavigation';
import { setCurrentSubject, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { NO_QUESTION_TEXT } from '../PreviousYearQuestions';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// The screen is required inside the factory because Jest hoists this call above the imports.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { PreviousYearQuestions: require('../PreviousYearQuestions').default },
}));

const harness = createServiceHarness();
const { client } = harness;
const hidden = { includeHiddenElements: true };

/**
 * Builds a question whose texts carry its slno, so an assertion can tell which one is shown:
 * question(3, 1) has id '903', year '2013' and answer 'B'. Fields in over are spread last and win.
 */
const question = (slno: number, pexamtype: number, over: Record<string, unknown> = {}) => ({
  id: String(900 + slno),
  slno,
  qtype: 7,
  question_name: `<p>Question ${slno}</p>`,
  option1: `<p>one ${slno}</p>`,
  option2: `<p>two ${slno}</p>`,
  option3: `<p>three ${slno}</p>`,
  option4: `<p>four ${slno}</p>`,
  answer: 'B',
  explanation: `<p>Because ${slno}</p>`,
  year: String(2010 + slno),
  pexamtype,
  ...over,
});
// Mains at slno 1, 3, 5; Advanced at 2, 4.
const DATA = [question(1, 1), question(2, 2), question(3, 1, { answer: 'A,C' }), question(4, 2), question(5, 1, { qtype: 8, answer: '4.5' })];

beforeEach(() => {
  harness.reset();
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => ({ remove: () => undefined }));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Exam and subject go into the store before rendering, and navigation waits for the splash
 * placeholder. The last wait is for the question number, so data must hold at least one question
 * that passes the initial filter of 0.
 */
async function open(exam: string, data = DATA) {
  const store = createAppStore();
  store.dispatch(setMobile('9876543211'));
  store.dispatch(setExamId(exam));
  store.dispatch(setCurrentSubject({ id: '2', subject: 'Physics' }));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  act(() => {
    navigateTo('PreviousYearQuestions', { data });
  });
  await screen.findByTestId('PreviousYearNumber', hidden);
  return harness.requests.length;
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id, hidden));
/**
 * Reads the prop directly, which works because the number is that Text's single child, a padded
 * string such as '02'.
 */
const number = () => screen.getByTestId('PreviousYearNumber', hidden).props.children;
const optionState = (letter: string) => screen.getByTestId(`OptionRow:${letter}`, hidden).props.accessibilityValue.text;

describe('previous-year questions', () => {
  it('Mains filter counts among Mains questions, the palette keeps the solution, Next hides it', async () => {
    const sentBefore = await open('2');
    expect(screen.getByText('Physics')).toBeTruthy();
    press('ExamType-1');
    press('PreviousYearNext');
    // The number counts within the filter: the second Mains question reads 02 although its slno is
    // 3.
    expect(number()).toBe('02');
    expect(screen.getByText('Question 3')).toBeTruthy();
    expect(optionState('A')).toBe('neutral');

    press('PreviousYearSolutionToggle');
    expect(screen.getByText('Hide Solution')).toBeTruthy();
    // The answer 'A,C' ticks two rows. The others stay neutral rather than wrong, since the rows
    // carry no choice by the student.
    expect(['A', 'B', 'C', 'D'].map(optionState)).toEqual(['right', 'neutral', 'right', 'neutral']);
    expect(screen.getByText('SOLUTION')).toBeTruthy();

    press('PreviousYearPaletteOpen');
    // The circles show serial numbers of the Mains questions only.
    const circles = screen.getAllByTestId(/^PaletteCircle-/, hidden);
    expect(circles).toHaveLength(3);
    expect(circles[1]).toBeChecked();
    [circles[0], circles[2]].forEach((c) => expect(c).not.toBeChecked());
    expect(screen.getByText('5')).toBeTruthy();
    // The third circle passes index 2, the Mains question with slno 5, and closes the panel in the
    // same press.
    press('PaletteCircle-2');
    expect(screen.queryByTestId('PreviousQuestionsPalette', hidden)).toBeNull();
    expect(number()).toBe('03');
    // A numerical question: no option rows, its value ticked while the solution shows.
    expect(screen.queryByTestId('OptionRow:A', hidden)).toBeNull();
    // The value is visible without pressing the toggle again, which proves that the palette kept
    // the solution open.
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByTestId('PreviousYearNext', hidden).props.accessibilityState.disabled).toBe(true);

    // Unlike the palette, the footer goes through move, which clears the solution.
    press('PreviousYearPrevious');
    expect(screen.getByText('View Solution')).toBeTruthy();
    expect(screen.queryByText('SOLUTION')).toBeNull();
    expect(harness.requests).toHaveLength(sentBefore);
  });

  it('a filter keeps the position; past the end of the new list the last question shows, and none is an empty text', async () => {
    // Three Mains and one Advanced, so that position 2 overshoots the Advanced list.
    await open('2', [question(1, 1), question(2, 1), question(3, 1), question(4, 2)]);
    press('PreviousYearNext');
    press('PreviousYearNext');
    expect(number()).toBe('03');
    press('ExamType-2');
    // Position 2 in a list of one is clamped to index 0, hence 01.
    expect(number()).toBe('01');
    expect(screen.getByText('Question 4')).toBeTruthy();
    // The stored position is still 2, so the longer list shows its third question again.
    press('ExamType-1');
    expect(screen.getByText('Question 3')).toBeTruthy();
  });

  it('an empty filtered list shows the empty text with both moves off', async () => {
    await open('2', [question(1, 1)]);
    // The list is emptied by the filter after opening, because open waits for a question number.
    press('ExamType-2');
    expect(screen.getByText(NO_QUESTION_TEXT)).toBeTruthy();
    expect(screen.getByTestId('PreviousYearPrevious', hidden).props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('PreviousYearNext', hidden).props.accessibilityState.disabled).toBe(true);
  });

  it('other exams have no filter row and no palette menu', async () => {
    await open('1');
    expect(screen.queryByTestId('ExamTypeRow', hidden)).toBeNull();
    press('PreviousYearPaletteOpen');
    expect(screen.queryByTestId('PaletteExamType-1', hidden)).toBeNull();
    // With no menu the filter stays at 0, so Mains and Advanced questions are all in the grid.
    expect(screen.getAllByTestId(/^PaletteCircle-/, hidden)).toHaveLength(5);
  });
});
