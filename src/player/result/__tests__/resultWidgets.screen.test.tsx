/*
 * Renders the shared result widgets and checks them through test ids and visible text. The
 * analysis tables are rendered again with new props, because what they keep between renders (sort
 * directions, or a whole first list) is part of the behaviour. The question grid reads its
 * questions from a real Redux store, which each grid test fills before rendering. The dropdown
 * library is replaced, so a filter can be chosen with one press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { setCurrentResultQuestions } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { ObservationsCard, QuestionTypeAnalysisTable, ResultQuestionsGrid, ResultSummaryCard, SubjectWiseTable } from '..';

// Each option becomes a pressable text with the id "<testID>-<key>", always visible, so no menu
// has to be opened first. The require sits inside the factory because Jest hoists the mock above
// the imports.
jest.mock('react-native-element-dropdown', () => {
  const { Text, View } = require('react-native');
  return {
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

/**
 * Gives the first text of each row, which is enough to read the row order.
 */
const firstCells = (testID: string) => screen.getAllByTestId(testID).map((row) => within(row).getAllByText(/./)[0].props.children);

describe('summary card', () => {
  // The base session; the cases spread their own marks over it, and later keys win.
  const session = { total_questions: '3', correct: '1', wrong: '1', not_answered: '1', total_marks: '12', total_time: 754 };

  // The gauge is dropped for two separate reasons: 4 - 6 = -2 is below zero, and 8 has no maximum
  // to be measured against.
  it.each([
    ['a negative score', { correct_marks: 4, negative_marks: 6 }, '-2'],
    ['no maximum marks', { correct_marks: 8, negative_marks: 0, total_marks: 0 }, '8'],
  ])('shows %s as a plain number', (_case, marks, shown) => {
    render(<ResultSummaryCard data={{ ...session, ...marks }} />);
    expect(screen.getByTestId('PlainScore')).toHaveTextContent(shown);
    expect(screen.queryByTestId('ScoreGauge')).toBeNull();
  });

  it('draws the gauge for a score within the maximum, and no subject table for practice', () => {
    // The score is 4 - 1 = 3 of 12, so it fits the gauge.
    render(<ResultSummaryCard data={{ ...session, correct_marks: '4', negative_marks: '1' }} />);
    expect(screen.getByTestId('ScoreGauge')).toBeTruthy();
    expect(screen.queryByText('Subject Wise')).toBeNull();
    // Answered is 3 - 1 = 2, which is also the 67 % attempted below.
    expect(screen.getByTestId('SummaryAnswered')).toHaveTextContent('2');
    expect(screen.getByTestId('Summary:Total Time Taken')).toHaveTextContent('12:34 min');
    expect(screen.getByTestId('Summary:Attempted')).toHaveTextContent('67%');
  });

  it('adds the subject table for an exam', () => {
    render(<ResultSummaryCard data={{ ...session, subject_report: [] }} examType="exam" />);
    expect(screen.getByText('Subject Wise')).toBeTruthy();
    // An empty subject list still draws its totals row, with three zeros.
    expect(screen.getByTestId('SubjectTotals')).toHaveTextContent(/^Total\D*0\D*0\D*0$/);
  });
});

describe('analysis tables', () => {
  // Returns new rows on every call, so an in-place sort in one place can't affect another.
  const rows = () => [
    { question_type_name: 'Single correct', correct: '3', wrong: '2', not_answered: '0', accuracy: '60' },
    { question_type_name: 'Empty', correct: '0', wrong: 0, not_answered: '0' },
    { question_type_name: 'Numerical', correct: '1', wrong: '4', not_answered: '1', accuracy: '20' },
  ];

  it('leaves out types without questions and takes a new list with its directions kept', () => {
    const first = rows();
    const view = render(<QuestionTypeAnalysisTable report={first} />);
    expect(firstCells('QuestionTypeRow')).toEqual(['Single correct', 'Numerical']);
    fireEvent.press(screen.getByTestId('Heading:Wrong'));
    // Ascending by wrong answers, 2 then 4, which equals the starting order; the tap's effect
    // shows in the direction kept for later.
    expect(firstCells('QuestionTypeRow')).toEqual(['Single correct', 'Numerical']);
    const next = [...rows()].reverse();
    view.rerender(<QuestionTypeAnalysisTable report={next} />);
    // The new list appears in the order it was given. The direction is remembered, but it is not
    // applied until the next tap.
    expect(firstCells('QuestionTypeRow')).toEqual(['Numerical', 'Single correct']);
    // "Wrong" was last ascending, so this tap sorts it descending.
    fireEvent.press(screen.getByTestId('Heading:Wrong'));
    // Descending gives 4 then 2, again the order already on screen; the following tap proves that
    // the direction turns.
    expect(firstCells('QuestionTypeRow')).toEqual(['Numerical', 'Single correct']);
    fireEvent.press(screen.getByTestId('Heading:Wrong'));
    expect(firstCells('QuestionTypeRow')).toEqual(['Single correct', 'Numerical']);
  });

  it('keeps the first subject list, totals the shown subjects and sorts by accuracy through the right answers', () => {
    const report = [
      { subject: 'Physics', correct: '30', wrong: '10', not_answered: '5' },
      { subject: 'Botany', correct: '2', wrong: '1', not_answered: '0' },
      { subject: 'None', correct: 0, wrong: 0, not_answered: 0 },
    ];
    const view = render(<SubjectWiseTable report={report} />);
    // The sums are 30 + 2 = 32 right, 10 + 1 = 11 wrong and 5 + 0 = 5 unanswered. The cells' texts
    // run together, so the digits read 32115.
    expect(screen.getByTestId('SubjectTotals')).toHaveTextContent(/^Total\D*32\D*1\D*15$/);
    // Name, accuracy, right, wrong and unanswered in one string: 30 / 45 rounds to 67 %, then 30,
    // 10 and 5.
    expect(screen.getAllByTestId('SubjectRow')[0]).toHaveTextContent('Physics67%30105');
    fireEvent.press(screen.getByTestId('Heading:Accuracy'));
    // Both accuracies are two thirds (2 / 3 and 30 / 45), so they could not decide the order. The
    // right answers do: 2 comes before 30.
    expect(firstCells('SubjectRow')).toEqual(['Botany', 'Physics']);
    view.rerender(<SubjectWiseTable report={[]} />);
    // The empty list passed on the second render is ignored; the first list stays, in its sorted
    // order.
    expect(firstCells('SubjectRow')).toEqual(['Botany', 'Physics']);
  });

  it('draws an observation with its bold words, a raised exponent and a picture 20 x 20 until its size is known', () => {
    const line = '<p>Your <b>speed</b> on [ML<sup>2</sup>T<sup>-2</sup>] questions <img src="https://x/chart.png"></p>';
    render(<ObservationsCard observations={{ theoryObservation: line }} />);
    const view = screen.getByTestId('HtmlTextView');
    const bold = StyleSheet.flatten(within(view).getByText('speed ').props.style);
    expect(bold.fontWeight).toBe('bold');
    const raised = within(view).getAllByTestId('HtmlSup');
    // Both exponents are found, and the minus sign stays inside the raised text.
    expect(raised.map((r) => r.props.children)).toEqual(['2', '-2']);
    expect(StyleSheet.flatten(raised[0].props.style).fontSize).toBeLessThan(15);
    expect(StyleSheet.flatten(within(view).getByTestId('HtmlImage').props.style)).toMatchObject({ width: 20, height: 20 });
  });

  it('shows only the title of observations without texts', () => {
    render(<ObservationsCard observations={{ theoryObservation: '', qtypeObservation: '' }} />);
    expect(screen.getByText('Observations')).toBeTruthy();
    // Empty texts draw no line, not even a blank one.
    expect(screen.queryAllByTestId('ObservationLine')).toEqual([]);
  });
});

describe('question grid', () => {
  // Serial numbers run from 1 to 8. Odd ones belong to subject '2' and even ones to '1', while the
  // status cycles through 0, 1, 2.
  const questions = Array.from({ length: 8 }, (_, i) => ({ id: 100 + i, slno: i + 1, subject: i % 2 === 0 ? '2' : '1', status: i % 3 }));
  // The store must hold the questions before the render, because the grid gets no list through its
  // props. The returned mock lets a test check what a press hands over.
  const renderGrid = (props: object) => {
    const store = createAppStore();
    store.dispatch(setCurrentResultQuestions(questions));
    const onPress = jest.fn();
    render(
      <Provider store={store}>
        <ResultQuestionsGrid onPress={onPress} {...props} />
      </Provider>,
    );
    return onPress;
  };

  it('has no filters on a practice result and hands over the position in the whole list', () => {
    const onPress = renderGrid({ type: 'practice' });
    expect(screen.queryByTestId('GridSubject')).toBeNull();
    fireEvent.press(screen.getByTestId('ResultCircle:7'));
    // Serial 7 sits at index 6. '0' and -1 are the choices for all subjects and any status.
    expect(onPress).toHaveBeenCalledWith(6, '0', -1);
  });

  it('narrows an exam grid by subject and status and hands over both choices', () => {
    const onPress = renderGrid({ type: 'exam', subjectArray: [{ id: '0', value: 'All' }, { id: '2', value: 'Physics' }] });
    act(() => fireEvent.press(screen.getByTestId('GridSubject-2')));
    act(() => fireEvent.press(screen.getByTestId('GridStatus-1')));
    const shown = screen.getAllByTestId(/^ResultCircle:/).map((c) => c.props.testID);
    // Subject '2' has the serials 1, 3, 5 and 7 with statuses 0, 2, 1, 0, so just serial 5 is
    // left.
    expect(shown).toEqual(questions.filter((q) => q.subject === '2' && q.status === 1).map((q) => `ResultCircle:${q.slno}`));
    fireEvent.press(screen.getByTestId(shown[0]));
    // The position counts within the narrowed list: serial 5 is index 4 of the whole list but 0
    // here. The subject and status go along so that the receiver can narrow its list the same way.
    expect(onPress).toHaveBeenCalledWith(0, '2', 1);
    act(() => fireEvent.press(screen.getByTestId('GridStatus--1')));
    // Going back to -1 lifts the status filter while the subject stays chosen, which brings back
    // its four questions.
    expect(screen.getAllByTestId(/^ResultCircle:/)).toHaveLength(4);
  });

  it('draws no filter bar for a quiz result', () => {
    // The type is 'exam', which would normally bring the filters; the current tab overrules it.
    renderGrid({ type: 'exam', currentTab: 'quiz_exam' });
    expect(screen.queryByTestId('GridStatus')).toBeNull();
  });
});
