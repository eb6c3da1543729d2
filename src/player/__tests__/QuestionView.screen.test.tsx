/*
 * Mounts QuestionView in small hosts around a real store, taps and types as a student would, and
 * checks the record that ends up in the store. Question rows come from the harness bank: served
 * picks one, fetches it through the client and adds fresh play fields. A new store is then filled
 * before rendering and kept for the assertions, while act_ performs the taps, typing and clearing.
 * The harness and the toast mock are shared by the tests, so beforeEach resets both and signs in
 * again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { showToast } from '@/platform/toast';
import { setCurrentTab, setExamReviewLater, setExamTestAnswer, setExamTestData, setPracticeInitialData, setPracticeTestAnswer } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { createAppStore } from '@/store/store';
import type { PlayerQuestion } from '@/store/types';
import { createServiceHarness, renderWithClient, signInDemoStudent } from '@/testing/serviceHarness';
import { QuestionView } from '../components/QuestionView';
import { getQuestionById } from '../documents/getQuestionById';
import { usePracticeReload } from '../usePracticeReload';

// The question view over every question type of the demo bank, fed through the
// service's getQuestionById and answered into the real store.

jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client } = harness;
/**
 * Read at call time, and the rows come back by reference: the reload test edits a row through it
 * and the service then answers with the new text.
 */
const bank = (): any[] => service.db.data.questions.questions;
const toasts = () => (showToast as jest.Mock).mock.calls.map((c) => c[0]);

/**
 * The fixed fields come after the spread and win over the same ones in q. An attempted value in q
 * is kept, which the missing-question test uses to start from 'C'.
 */
const freshRecord = (q: object): PlayerQuestion => ({ ...q, isViewed: true, result: false, isSubmitted: false, timer: 0, errorReason: '0', comments: '' });

async function served(pick: (q: any) => boolean): Promise<PlayerQuestion> {
  // Picks the first row with estatus 1 that fits. With no match, find gives undefined and the
  // destructuring throws, so a wrong pick fails here and not in a later assertion.
  const { id, inputquestion } = bank().find((q) => q.estatus === 1 && pick(q));
  const { data } = await client.query({ query: getQuestionById, variables: { question_id: id } });
  return freshRecord({ ...data.getQuestionById?.[0], inputquestion });
}

function PracticeHost() {
  const dispatch = useAppDispatch();
  const questions = useAppSelector((s) => s.practiceTest.questions);
  const { reloading, reload } = usePracticeReload();
  // Stands after the hooks, so that the same hooks run whether or not the list is empty.
  if (questions.length === 0) return null;
  return (
    <>
      {reloading ? <Text>reloading</Text> : null}
      <QuestionView
        item={questions[0]}
        currentQuestionIndex={0}
        questionLength={questions.length}
        type="practice"
        onChangeValue={(answer) => dispatch(setPracticeTestAnswer(0, answer))}
        onReload={() => reload(questions[0])}
      />
    </>
  );
}

function ExamHost() {
  const dispatch = useAppDispatch();
  // Unlike PracticeHost there is no check for an empty list, so the exam questions must be in the
  // store before this renders.
  const questions = useAppSelector((s) => s.examTest.questions);
  return (
    <QuestionView
      item={questions[0]}
      currentQuestionIndex={0}
      questionLength={questions.length}
      onChangeValue={(answer) => dispatch(setExamTestAnswer(0, answer))}
      onReviewLater={() => dispatch(setExamReviewLater(0))}
    />
  );
}

async function showPractice(question: PlayerQuestion) {
  const store = createAppStore();
  store.dispatch(setPracticeInitialData([question]));
  renderWithClient(client, <PracticeHost />, store);
  await screen.findByTestId('QuestionView');
  return store;
}

type Step = { tap: string } | { type: string } | 'clear';

function act_(step: Step) {
  // The string is ruled out first: the in operator throws a TypeError on a string.
  if (step === 'clear') fireEvent.press(screen.getByText('Clear Selection'));
  else if ('tap' in step) fireEvent.press(screen.getByTestId(`OptionRow:${step.tap}`));
  else fireEvent.changeText(screen.getByTestId('NumericAnswer'), step.type);
}

beforeEach(async () => {
  harness.reset();
  // The mock is shared by the whole module; without clearing, toasts of earlier tests would show
  // up in the exact lists compared below.
  (showToast as jest.Mock).mockClear();
  await signInDemoStudent(service, '9876543210', 'demo-session-neet');
});

describe('QuestionView answers every question type into the store', () => {
  // Columns: case name, row filter, expected selection label, steps, expected attempted. A comma
  // in the bank's answer marks a question with several answers. Tapping C, A, D, C there goes
  // through 'C', 'C,A', 'C,A,D' and ends at 'A,D', since the second C removes the first. With one
  // answer, B then C leaves 'C', and D twice leaves undefined.
  it.each<[string, (q: any) => boolean, string, Step[], string | undefined]>([
    ['general, one answer', (q) => q.qtype === 7 && !q.answer.includes(','), 'Single Selection', [{ tap: 'B' }, { tap: 'C' }], 'C'],
    ['general, one answer, re-tap', (q) => q.qtype === 7 && !q.answer.includes(','), 'Single Selection', [{ tap: 'D' }, { tap: 'D' }], undefined],
    ['general, several answers', (q) => q.qtype === 7 && q.answer.includes(','), 'Multiple Selection', [{ tap: 'C' }, { tap: 'A' }, { tap: 'D' }, { tap: 'C' }], 'A,D'],
    ['comprehension', (q) => q.qtype === 5, 'Single Selection', [{ tap: 'A' }, { tap: 'B' }], 'B'],
    ['matching', (q) => q.qtype === 3, 'Single Selection', [{ tap: 'A' }], 'A'],
    ['matrix', (q) => q.qtype === 9, 'Single Selection', [{ tap: 'B' }, { tap: 'A' }], 'A'],
    ['numerical, cut at 8 characters', (q) => q.qtype === 8, 'Single Selection', [{ type: '123456789' }], '12345678'],
    ['numerical, emptied', (q) => q.qtype === 8, 'Single Selection', [{ type: '12.5' }, { type: '' }], undefined],
    ['an unknown code, as one answer', (q) => ![3, 5, 7, 8, 9].includes(q.qtype), 'Single Selection', [{ tap: 'A' }, { tap: 'B' }], 'B'],
    ['cleared', (q) => q.qtype === 7 && q.answer.includes(','), 'Multiple Selection', [{ tap: 'A' }, { tap: 'B' }, 'clear'], undefined],
  ])('%s', async (_case, pick, answerType, steps, expected) => {
    const store = await showPractice(await served(pick));
    expect(screen.getByText(answerType)).toBeTruthy();
    // fireEvent runs inside act, so the host has redrawn with the new answer before the next step;
    // a re-tap depends on seeing the previous one.
    for (const step of steps) act_(step);
    const record = store.getState().practiceTest.questions[0];
    expect(record.attempted).toBe(expected);
    expect(record.isSubmitted).toBe(false);
  });

  it('draws the passage above a comprehension question, and the id line before the reference types arrive', async () => {
    const q = await served((x) => x.qtype === 5);
    await showPractice(q);
    expect(screen.getByText(/Mitochondria are bounded by two membranes|A lift of mass|A Daniell cell/)).toBeTruthy();
    expect(screen.getByText(`Q Id - ${q.id} Q Type - `)).toBeTruthy();
  });

  it('draws the rows of a matching question whose image tags arrive with bare quotes', async () => {
    // The filter asks for a row with images in it, so the two HtmlImage elements below prove that
    // such tags are parsed and not dropped.
    const q = await served((x) => x.qtype === 3 && x.question.includes('src="'));
    await showPractice(q);
    expect(screen.getAllByTestId('MatchingRow')).toHaveLength(4);
    expect(screen.getAllByTestId('HtmlImage')).toHaveLength(2);
    expect(screen.getByText('List 1')).toBeTruthy();
    expect(screen.queryByTestId('NumericAnswer')).toBeNull();
  });

  it('practice footer on the only question: SKIP disabled, SUBMIT enabled, no review mark', async () => {
    await showPractice(await served((x) => x.qtype === 7));
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    expect(screen.queryByText('Mark for Review')).toBeNull();
  });
});

describe('QuestionView in an exam', () => {
  it('grades each answer and its clearing, and marks the question for review', async () => {
    const q = await served((x) => x.qtype === 7 && !x.answer.includes(','));
    const store = createAppStore();
    store.dispatch(setCurrentTab('custom'));
    store.dispatch(setExamTestData([{ ...q, section: 'Physics A' }]));
    renderWithClient(client, <ExamHost />, store);
    await screen.findByTestId('QuestionView');
    expect(screen.getByText('Physics A')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PREVIOUS' })).toBeDisabled();
    expect(screen.getByText('Submit Exam')).toBeTruthy();

    act_({ tap: String(q.answer) });
    // In an exam the result is set as soon as the answer is, with no submit step. Clearing has to
    // take it back to false, or a cleared question would still count as right.
    expect(store.getState().examTest.questions[0]).toMatchObject({ attempted: q.answer, result: true });
    act_('clear');
    expect(store.getState().examTest.questions[0]).toMatchObject({ attempted: undefined, result: false });
    fireEvent.press(screen.getByTestId('MarkForReview'));
    expect(store.getState().examTest.questions[0].reviewLater).toBe(true);
  });
});

describe('Reload', () => {
  it('puts the service text in place and keeps the answer', async () => {
    const q = await served((x) => x.qtype === 7 && !x.answer.includes(','));
    const store = await showPractice(q);
    act_({ tap: 'B' });
    // Edits the bank after the question was fetched, so the new wording can reach the screen only
    // by a fresh request.
    bank().find((row) => row.id === q.id).question = '<p>Corrected wording</p>';
    fireEvent.press(screen.getByTestId('ReloadLink'));
    await screen.findByText('Corrected wording');
    const { questions, initial_questions } = store.getState().practiceTest;
    expect(questions[0]).toMatchObject({ attempted: 'B', question: '<p>Corrected wording</p>' });
    // toBe asks for the same object in both lists, so a reload that updated just one of them, or
    // stored two copies, fails.
    expect(initial_questions[0]).toBe(questions[0]);
    expect(toasts()).toEqual(['Question Reloaded']);
    expect(harness.sent('getQuestionById').at(-1)?.variables).toEqual({ question_id: q.id });
  });

  it('says so when the service has no such question, and changes nothing', async () => {
    const store = await showPractice(freshRecord({ id: 999999, qtype: 7, question: '<p>Kept</p>', answer: 'A', attempted: 'C' }));
    fireEvent.press(screen.getByTestId('ReloadLink'));
    await waitFor(() => expect(toasts()).toEqual(['Unable to reload question']));
    expect(store.getState().practiceTest.questions[0]).toMatchObject({ question: '<p>Kept</p>', attempted: 'C' });
  });

  it('shows nothing when the connection is down, and ends the loader', async () => {
    await showPractice(await served((x) => x.qtype === 8));
    harness.offline = true;
    fireEvent.press(screen.getByTestId('ReloadLink'));
    await waitFor(() => expect(screen.queryByText('reloading')).toBeNull());
    // Lets pending promises settle, so that a late toast would be in the list before it is
    // compared with the empty one.
    await act(async () => {});
    expect(toasts()).toEqual([]);
  });
});

describe('QuestionView reading its answer live', () => {
  // The item stays the copy the page first drew; only the store moves on.
  function LiveHost({ item }: { item: PlayerQuestion }) {
    const dispatch = useAppDispatch();
    return (
      <QuestionView
        item={item}
        currentQuestionIndex={0}
        questionLength={1}
        onChangeValue={(answer) => dispatch(setExamTestAnswer(0, answer))}
        live={(s) => s.examTest.questions[0]}
      />
    );
  }

  async function showLive(pick: (q: any) => boolean) {
    // The same record goes into the store and into the host as item. After the first tap they
    // differ: the store's copy has the answer, item still has none.
    const q = await served(pick);
    const store = createAppStore();
    store.dispatch(setCurrentTab('custom'));
    store.dispatch(setExamTestData([q]));
    renderWithClient(client, <LiveHost item={q} />, store);
    await screen.findByTestId('QuestionView');
    return store;
  }

  it('draws the option chosen, then the one chosen instead, over the older item', async () => {
    const store = await showLive((x) => x.qtype === 7 && !x.answer.includes(','));
    act_({ tap: 'B' });
    expect(screen.getByTestId('OptionRow:B')).toBeChecked();
    act_({ tap: 'C' });
    expect(screen.getByTestId('OptionRow:B')).not.toBeChecked();
    expect(screen.getByTestId('OptionRow:C')).toBeChecked();
    // Dispatched directly and not through fireEvent, so act is needed for the redraw to finish
    // before the next check.
    act(() => {
      store.dispatch(setExamTestAnswer(0, undefined));
    });
    expect(screen.getByTestId('OptionRow:C')).not.toBeChecked();
  });

  it('keeps the typed value of a numerical answer', async () => {
    await showLive((x) => x.qtype === 8);
    act_({ type: '12.5' });
    expect(screen.getByTestId('NumericAnswer').props.value).toBe('12.5');
    // '12.5' and '12.50' are the same number; keeping the trailing zero shows that the text is
    // held as typed and not passed through a number.
    act_({ type: '12.50' });
    expect(screen.getByTestId('NumericAnswer').props.value).toBe('12.50');
  });
});
