/*
 * Renders the parts around a question in the player and checks them as a student would: by text,
 * label and tap. The header, the submitted view and the time-out box get their data and callbacks
 * as props, so plain arrays and mocks record what they report. The filter drawer is tested inside
 * a small host that stands in for the player, with a store holding questions from the demo data.
 * There a tap runs through the drawer to the store and the host's position, and the cases read
 * both back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import {
  setCurrentTab,
  setGlobalComplexity,
  setGlobalQuestionTheory,
  setGlobalQuestionTypes,
  setPracticeInitialData,
  setPracticeTestAnswer,
  setUserAccess,
} from '@/store/actionsIndex';
import { createAppStore, type AppStore } from '@/store/store';
import type { PlayerQuestion } from '@/store/types';
import { createServiceHarness } from '@/testing/serviceHarness';
import { PlayerSideDrawer } from '../components/PlayerSideDrawer';
import { createValueSource } from '../core/valueSource';
import { PracticeFilterDrawer } from '../components/PracticeFilterDrawer';
import { QuestionPlayerHeader, type QuestionPlayerHeaderProps } from '../components/QuestionPlayerHeader';
import { SubmittedQuestionView } from '../components/SubmittedQuestionView';
import { TimeOutModal } from '../components/TimeOutModal';
import { usePracticeFilterStep } from '../usePracticeFilterStep';

/**
 * One harness serves the whole file; its data is only read here, and chapter() makes fresh copies
 * of the questions for each store.
 */
const { service } = createServiceHarness();

/**
 * Pass a store when state has to be set before the first render; it is returned so that a case can
 * dispatch to it or read it afterwards.
 */
function withStore(ui: React.ReactElement, store: AppStore = createAppStore()) {
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

/**
 * The mark of an option row is read from its accessibility value, so the checks do not depend on
 * icons or colours. Several rows may share one testID, so the result is an array.
 */
const rowState = (testID: string) => screen.getAllByTestId(testID).map((row) => row.props.accessibilityValue.text);

describe('QuestionPlayerHeader', () => {
  // The last two columns list what must and must not appear. On test_series the given title gives
  // way to Mock Test and the icons go, while the clock stays. Hiding the second row removes the
  // clock together with the icons.
  it.each<[string, string, QuestionPlayerHeaderProps, string[], string[]]>([
    ['practice defaults', 'learn', { timer: 65 }, ['Exit Practise', 'All Questions', '01:05 min'], []],
    ['an exam', 'custom', { type: 'exam', title: 'Custom Exam', timer: 3599 }, ['Submit Exam', 'Custom Exam', '59:59 min'], []],
    ['a quiz', 'quiz_exam', { type: 'exam', title: 'Quiz' }, ['Submit Quiz', 'Quiz', '00:00 min'], []],
    ['a mock test', 'test_series', { type: 'exam', title: 'NEET Mock 4', timer: 6000 }, ['Mock Test', '100:00 min'], ['Report', 'Notes', 'Bookmark']],
    ['second row hidden', 'learn', { showBottomHeader: false, timer: 10 }, ['Exit Practise'], ['00:10 min', 'Report', 'Notes', 'Bookmark']],
  ])('%s', (_case, tab, props, shown, hidden) => {
    const store = createAppStore();
    store.dispatch(setCurrentTab(tab));
    withStore(<QuestionPlayerHeader {...props} />, store);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // The icons are found by label and the clock by text, so a hidden entry is looked up both ways
    // and must be missing in both.
    for (const text of hidden) expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeNull();
  });

  it('reports each tap to the player and shows the note dot and the bookmark', () => {
    const calls: string[] = [];
    const on = (name: string) => () => calls.push(name);
    withStore(
      <QuestionPlayerHeader
        noted
        bookmarked
        onFinishPress={on('finish')}
        onFilterPress={on('filter')}
        onReportPress={on('report')}
        onNotesPress={on('notes')}
        onBookmarkPress={on('bookmark')}
      />,
    );
    for (const label of ['Filter', 'Report', 'Notes', 'Bookmark']) fireEvent.press(screen.getByLabelText(label));
    fireEvent.press(screen.getByText('Exit Practise'));
    // The calls come in the order of the presses, with finish last because its button is pressed
    // after the loop; an extra or crossed callback would break the match.
    expect(calls).toEqual(['filter', 'report', 'notes', 'bookmark', 'finish']);
    expect(screen.getByTestId('NotesDot')).toBeTruthy();
    expect(screen.getByLabelText('Bookmark')).toBeChecked();
  });
});

describe('SubmittedQuestionView', () => {
  // A submitted option question with neither an answer nor a key; the fields given are spread
  // last, so they override any default, such as qtype 8 for a numerical one.
  const question = (fields: Partial<PlayerQuestion>): PlayerQuestion => ({
    id: 42,
    qtype: 7,
    question: '<p>Which one?</p>',
    option1: 'one',
    option2: 'two',
    option3: 'three',
    option4: 'four',
    explanation: '<p>Because.</p>',
    isSubmitted: true,
    ...fields,
  });

  // With A chosen and C the key, A is wrong and C right. With A,B against A,C the unpicked C is
  // still drawn right, so the student sees the full key.
  it.each([
    ['one answer, wrong choice', question({ attempted: 'A', answer: 'C' }), ['wrong', 'neutral', 'right', 'neutral']],
    ['several answers', question({ attempted: 'A,B', answer: 'A,C' }), ['right', 'wrong', 'right', 'neutral']],
  ])('%s', (_case, item, expected) => {
    render(<SubmittedQuestionView item={item} currentQuestionIndex={0} questionLength={3} />);
    expect(['A', 'B', 'C', 'D'].map((l) => rowState(`OptionRow:${l}`)[0])).toEqual(expected);
    expect(screen.getByText('SOLUTION')).toBeTruthy();
    expect(screen.getByText('Because.')).toBeTruthy();
  });

  it('draws a numerical question as the review does: the typed value crossed when wrong, the key ticked, and its id after the text', () => {
    render(<SubmittedQuestionView item={question({ qtype: 8, attempted: '12', answer: '15', result: false })} currentQuestionIndex={8} questionLength={10} />);
    // Numerical rows have an empty letter, so both share the testID "OptionRow:"; the typed value
    // comes first and the key second.
    expect(rowState('OptionRow:')).toEqual(['wrong', 'right']);
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.getByText('15')).toBeTruthy();
    expect(screen.getByText('09')).toBeTruthy();
    // The question text and its id may sit in separate Text elements, so all visible texts are
    // joined before looking for the phrase. Index 8 gives the 09 checked above.
    const words = screen.getAllByText(/\S/).map((t) => t.props.children).join('');
    expect(words).toContain('Which one? - qid -42');
  });

  it('moves on with NEXT QUESTION, and offers only STOP EXAM on the last question', () => {
    const next = jest.fn();
    const stop = jest.fn();
    const item = question({ attempted: 'C', answer: 'C' });
    const view = render(<SubmittedQuestionView item={item} currentQuestionIndex={0} questionLength={2} nextQuestion={next} onStop={stop} />);
    fireEvent.press(screen.getByText('NEXT QUESTION'));
    // The same view is rendered again at index 1 of 2, the last question, where NEXT QUESTION must
    // be gone.
    view.rerender(<SubmittedQuestionView item={item} currentQuestionIndex={1} questionLength={2} nextQuestion={next} onStop={stop} />);
    expect(screen.queryByText('NEXT QUESTION')).toBeNull();
    fireEvent.press(screen.getByText('STOP EXAM'));
    // One call each shows that neither button also fires the other's callback.
    expect([next.mock.calls.length, stop.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('TimeOutModal', () => {
  // The backdrop closes the box and is pressed last; the two buttons report only their own action,
  // with no extra close.
  it('hands its buttons and the backdrop to the player', () => {
    const calls: string[] = [];
    render(<TimeOutModal isVisible closeModal={() => calls.push('close')} stopExam={() => calls.push('stop')} next={() => calls.push('next')} />);
    expect(screen.getByText('You have been on the same question for more than 5 min.')).toBeTruthy();
    fireEvent.press(screen.getByText('Stop Exam'));
    fireEvent.press(screen.getByText('Next Question'));
    fireEvent.press(screen.getByTestId('TimeOutBackdrop'));
    expect(calls).toEqual(['stop', 'next', 'close']);
  });
});

describe('PracticeFilterDrawer', () => {
  // Laws of Motion from the demo bank: 7 active questions over three topics.
  const chapter = (): PlayerQuestion[] =>
    service.db.data.questions.questions
      .filter((q: any) => q.chapter === 22 && q.estatus === 1)
      .map((q: any) => ({ ...q, isViewed: false, result: false, isSubmitted: false, timer: 0, errorReason: '0', comments: '' }));

  // Mounted as a player mounts it: inside the side drawer, which only hides it when closed.
  function Host() {
    const [position, setPosition] = useState(0);
    const [closed, setClosed] = useState(0);
    // The initialiser form makes one value source for the life of the host. A new one on each
    // render would start open again and lose the close that had just been set.
    const [open] = useState(() => createValueSource(true));
    const filterStep = usePracticeFilterStep();
    // Counting the closes, and not just hiding the drawer, lets a case prove that one tap closes
    // it exactly once.
    const close = () => {
      setClosed((n) => n + 1);
      open.set(false);
    };
    // Position and closed are drawn as plain texts so that the cases can read the host's state
    // from the screen. The filter hook returns the position to show, which applyFilter puts into
    // the same state that a tapped palette number sets.
    return (
      <>
        <Text testID="position">{position}</Text>
        <Text testID="closed">{closed}</Text>
        <Text onPress={() => open.set(true)}>open drawer</Text>
        <PlayerSideDrawer open={open} onClose={close}>
          <PracticeFilterDrawer
            setCurrrentIndex={setPosition}
            closeDrawer={close}
            applyFilter={(types, complexity, theory) => setPosition(filterStep(types, complexity, theory))}
          />
        </PlayerSideDrawer>
      </>
    );
  }

  // Choice lists, access flags and questions all go into the store before the first render, so the
  // drawer mounts with its full data. Each call builds a new store, and no tick or answer carries
  // over between cases.
  function open(flags: Record<string, boolean> = {}) {
    const store = createAppStore();
    const globals = service.db.data.globals;
    store.dispatch(setGlobalQuestionTypes(globals.questionTypes));
    store.dispatch(setGlobalComplexity(globals.complexity));
    store.dispatch(setGlobalQuestionTheory(globals.questionTheory));
    store.dispatch(setUserAccess(flags));
    store.dispatch(setPracticeInitialData(chapter()));
    withStore(<Host />, store);
    return store;
  }

  // Looks inside the row of that title, because every row has a count with the same testID.
  const count = (title: string) => Number(within(screen.getByTestId(`FilterRow:${title}`)).getByTestId('FilterRightCount').props.children);
  // A counter holds its label and its number as texts; the pattern picks the one made of digits
  // alone.
  const counter = (label: string) => within(screen.getByTestId(`Counter:${label}`)).getAllByText(/^\d+$/)[0].props.children;
  const text = (id: string) => screen.getByTestId(id).props.children;

  // Question 3 is the one-based label of index 2. The tap has to move the host, close the drawer
  // once and mark the question viewed, which shifts one of the seven from Not Viewed to Viewed
  // when the drawer is opened again.
  it('jumps to a tapped question, marks it viewed and counts it', () => {
    const store = open();
    expect([counter('Not Viewed'), counter('Viewed'), counter('Attempted')]).toEqual([7, 0, 0]);
    fireEvent.press(screen.getByLabelText('Question 3'));
    expect([text('position'), text('closed')]).toEqual([2, 1]);
    expect(store.getState().practiceTest.questions[2].isViewed).toBe(true);
    fireEvent.press(screen.getByText('open drawer'));
    expect([counter('Not Viewed'), counter('Viewed')]).toEqual([6, 1]);
    expect(screen.getByLabelText('Question 3').props.accessibilityValue.text).toBe('viewed');
  });

  // Before any tick the three complexity rows add up to the seven questions. Ticking Moderate
  // leaves them at 2, 3 and 2, as a kind ignores its own ticks, but narrows the others: Single
  // correct falls from 2 to 1. Application keeps 3, which is every Moderate question, so
  // Conceptual drops to 0 and its row goes.
  it('counts each choice over the other kinds\' ticks and hides the empty ones', () => {
    open();
    fireEvent.press(screen.getByText('Setting'));
    expect(['Easy', 'Moderate', 'Difficult', 'Single correct', 'Numerical', 'Application'].map(count)).toEqual([2, 3, 2, 2, 2, 5]);
    expect(screen.queryByTestId('FilterRow:Highly difficult')).toBeNull();
    fireEvent.press(screen.getByLabelText('Moderate'));
    expect(['Easy', 'Moderate', 'Difficult', 'Single correct', 'Numerical', 'Application'].map(count)).toEqual([2, 3, 2, 1, 1, 3]);
    expect(screen.queryByTestId('FilterRow:Passage')).toBeNull();
    expect(screen.queryByTestId('FilterRow:Conceptual')).toBeNull();
  });

  it('applies the ticks: answered questions first, then the matching rest, and shows the first of those', () => {
    const store = open();
    // The dispatch comes from outside any press, so act is needed to let the mounted drawer take
    // in the new state before the next step.
    act(() => {
      store.dispatch(setPracticeTestAnswer(4, 'A'));
    });
    // The id is noted before filtering, because the filter moves this question from index 4 to the
    // front.
    const answeredId = store.getState().practiceTest.questions[4].id;
    fireEvent.press(screen.getByText('Setting'));
    fireEvent.press(screen.getByLabelText('Numerical'));
    fireEvent.press(screen.getByText('APPLY FILTER'));
    const { questions, initial_questions } = store.getState().practiceTest;
    // The answered question stays although it does not match the tick. The expected list relies on
    // it not being of type 8 itself, or its id would appear twice.
    expect(questions.map((q) => q.id)).toEqual([answeredId, ...chapter().filter((q) => q.inputquestion === '8').map((q) => q.id)]);
    // One answered question stands first, so the first match is at index 1.
    expect([text('position'), text('closed')]).toEqual([1, 1]);
    expect(questions[1].isViewed).toBe(true);
    // The loaded list keeps all seven, so a later filter can bring back what this one left out.
    expect(initial_questions).toHaveLength(7);
    // Closed and opened again, the drawer shows the ticks of the last filter.
    fireEvent.press(screen.getByText('open drawer'));
    expect(screen.getByLabelText('Numerical')).toBeChecked();
    expect(screen.getByLabelText('Moderate')).not.toBeChecked();
  });

  it('closes on a tap on the strip of the player left in view', () => {
    open();
    fireEvent.press(screen.getByTestId('PlayerSideDrawerStrip'));
    expect(text('closed')).toBe(1);
    expect(screen.queryByText('Questions')).toBeNull();
    fireEvent.press(screen.getByText('open drawer'));
    expect(screen.getByText('Questions')).toBeTruthy();
  });

  // The flag works in reverse: true for lp_practice_filter takes the filter away, and an absent
  // flag leaves it on.
  it('offers only the palette when the filter is switched off for the student', () => {
    open({ lp_practice_filter: true });
    expect(screen.getByText('Questions')).toBeTruthy();
    expect(screen.queryByText('Setting')).toBeNull();
  });
});
