/*
 * Renders the exam result widgets with small hand-made reports and checks what a user sees after
 * tapping. The fixtures mix numbers with numeric strings, so a comparison or sum that treats them
 * as text would show up. The two table suites also look at the report array itself, because
 * sorting reorders the list the host passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ChapterWiseAnalysisTable, ExamRankBadge, QTypeSortTable, SubjectTabBar } from '..';

/**
 * Reads the chapter names from top to bottom, so its result is the order on screen.
 */
const names = () => screen.getAllByTestId(/^ChapterName:/).map((n) => n.props.children);
/**
 * Built anew for each call, since sorting changes the array and would leak into the next test.
 * "optics" and "Optics" differ in case alone, to test name comparison and ties.
 */
const chapters = () => [
  { subject: 1, chapter_name: 'optics', correct: '2', wrong: 1, not_answered: 0, accuracy: '66.6' },
  { subject: 2, chapter_name: 'Cell', correct: 5, wrong: '0', not_answered: 1, accuracy: 100 },
  { subject: 3, chapter_name: 'Atoms', correct: 0, wrong: 0, not_answered: 0, accuracy: '49' },
  { subject: 1, chapter_name: 'Optics', correct: '1', wrong: 2, not_answered: 3, accuracy: 50 },
];

describe('chapter-wise table', () => {
  it('the first tap on a heading sorts ascending, the next descending, in the host\'s own list', () => {
    const report = chapters();
    render(<ChapterWiseAnalysisTable report={report} />);
    fireEvent.press(screen.getByTestId('ChapterHeading:Correct'));
    // Correct counts ascending: 0, 1, 2, 5, with the strings '1' and '2' ranked among the numbers.
    expect(names()).toEqual(['Atoms', 'Optics', 'optics', 'Cell']);
    // The same array has been reordered, so the host sees the new order too.
    expect(report.map((r) => r.chapter_name)).toEqual(['Atoms', 'Optics', 'optics', 'Cell']);
    fireEvent.press(screen.getByTestId('ChapterHeading:Correct'));
    expect(names()[0]).toBe('Cell');
  });

  it('"Subject" shares the accuracy direction; names compare without case', () => {
    render(<ChapterWiseAnalysisTable report={chapters()} />);
    fireEvent.press(screen.getByTestId('ChapterHeading:Accuracy (%)'));
    expect(names()).toEqual(['Atoms', 'Optics', 'optics', 'Cell']);
    fireEvent.press(screen.getByTestId('ChapterHeading:Subject'));
    // This is the first tap on "Subject", yet the order is already descending: accuracies 100,
    // 66.6, 50, 49. The tap on "Accuracy (%)" had used up the ascending turn.
    expect(names()).toEqual(['Cell', 'optics', 'Optics', 'Atoms']);
    fireEvent.press(screen.getByTestId('ChapterHeading:Chapter'));
    // "optics" and "Optics" are equal and keep their order.
    expect(names()).toEqual(['Atoms', 'Cell', 'optics', 'Optics']);
  });

  it('names a chapter below 50 % in red and shows 0 for an empty chapter\'s unanswered', () => {
    render(<ChapterWiseAnalysisTable report={chapters()} />);
    // Flattens nested style arrays and keeps the last colour, which is the one React Native
    // applies.
    const color = (i: number) => [screen.getByTestId(`ChapterName:${i}`).props.style].flat(3).reduce((c, s) => s?.color ?? c, undefined);
    // The two rows sit on either side of the limit: Atoms with '49' is red, Optics with exactly 50
    // is not.
    expect(color(2)).toBe('#F05D70');
    expect(color(3)).toBe('#142031');
    expect(screen.getByTestId('ChapterNotAnswered:2')).toHaveTextContent('0');
  });
});

describe('question-type sort table', () => {
  // Reaches into the first child of each row, so it depends on the name being the row's first
  // cell.
  const typeNames = () => screen.getAllByTestId('QTypeSortRow').map((r) => r.props.children[0].props.children);

  it('draws nothing for an empty report', () => {
    render(<QTypeSortTable report={[]} />);
    expect(screen.queryByTestId('QTypeSortTable')).toBeNull();
  });

  it('leaves out types without a question and sorts the host\'s list from a heading', () => {
    const report = [
      { question_type_name: 'single', correct: '4', wrong: 1, not_answered: 0, accuracy: 80, speed: 30 },
      { question_type_name: 'Matrix', correct: '0', wrong: 0, not_answered: '0', accuracy: 0, speed: 0 },
      { question_type_name: 'Numerical', correct: 1, wrong: '3', not_answered: 2, accuracy: 16.7, speed: 75 },
    ];
    render(<QTypeSortTable report={report} />);
    expect(typeNames()).toEqual(['single', 'Numerical']);
    expect(screen.getByText('16.7%')).toBeTruthy();
    expect(screen.getByText('75 sec/Q')).toBeTruthy();
    fireEvent.press(screen.getByTestId('QTypeHeading:Speed'));
    // Ascending speeds are 0, 30, 75, but Matrix with 0 is hidden, so the visible order does not
    // change.
    expect(typeNames()).toEqual(['single', 'Numerical']);
    fireEvent.press(screen.getByTestId('QTypeHeading:Speed'));
    expect(typeNames()).toEqual(['Numerical', 'single']);
    // Matrix is filtered out of the drawing and not out of the array: it is still there, sorted
    // last.
    expect(report.map((r) => r.question_type_name)).toEqual(['Numerical', 'single', 'Matrix']);
  });
});

describe('subject tab bar and rank badge', () => {
  it('reports 0 for "Grand" and each subject\'s id, marking the active one by value', () => {
    const onPress = jest.fn();
    render(<SubjectTabBar subjectArray={[{ id: '2', subject: 'Physics' }, { id: 3, subject: 'Chemistry' }, { id: 4, subject: 'Mathematics' }]} activeSubjectId={2} onPress={onPress} />);
    // Three subjects plus the "Grand" tab.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    // The id is the string '2' and the active id the number 2, so a strict comparison would leave
    // the tab unselected.
    expect(screen.getByTestId('SubjectTab:2')).toBeSelected();
    fireEvent.press(screen.getByTestId('SubjectTab:0'));
    fireEvent.press(screen.getByTestId('SubjectTab:3'));
    expect(onPress.mock.calls).toEqual([[0], [3]]);
  });

  it.each([[12, '12'], [undefined, '0']])('rank %p shows %s', (rank, shown) => {
    render(<ExamRankBadge rank={rank} />);
    expect(screen.getByTestId('ExamRankBadge')).toHaveTextContent(`YOUR RANK IN THIS EXAM${shown}`);
  });
});
