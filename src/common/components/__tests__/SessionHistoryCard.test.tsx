/*
 * Checks how a past session is drawn on its card and how its timestamp becomes a date and a time.
 * The card tests feed marks partly as strings and partly as numbers, and `sessionWhen` is then
 * tested alone with the same two moments.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SessionHistoryCard, sessionWhen } from '../SessionHistoryCard';

// Local 5 Jan 2026, 1:07 pm and 9:05 am, whatever zone the tests run in.
const AFTERNOON = new Date(2026, 0, 5, 13, 7).getTime() / 1000;
/**
 * Month 0 is January, and the division turns milliseconds into seconds. Minute 5 shows the
 * padding: 9:05, not 9:5.
 */
const MORNING = new Date(2026, 0, 5, 9, 5).getTime() / 1000;

describe('SessionHistoryCard', () => {
  it.each([
    ['a practice row', { id: 1 }, null],
    ['an exam row with an empty name', { id: 2, exam_name: '' }, null],
    ['a named exam row', { id: 3, exam_name: 'Grand test' }, 'Grand test'],
  ])('%s', (_name, row, shownName) => {
    render(<SessionHistoryCard item={{ ...row, correct_marks: '40', negative_marks: 6, total_marks: '100', accuracy: '62.5', speed: 45, timestamp: AFTERNOON }} />);
    const card = screen.getByTestId(`SessionHistoryCard:${row.id}`);
    expect(card).toHaveTextContent(/Date : 05-01-2026\s*Time : 1:07 pm/);
    // The score is correct minus negative marks, across a string and a number: '40' - 6 = 34.
    expect(screen.getByTestId(`SessionScore:${row.id}`)).toHaveTextContent('34');
    expect(card).toHaveTextContent('34 / 100', { exact: false });
    expect(card).toHaveTextContent('62.5%', { exact: false });
    expect(card).toHaveTextContent('45Sec / Per Q', { exact: false });
    // An empty exam name counts as none, so no name line is drawn.
    if (shownName === null) {
      expect(screen.queryByText(/Exam name/)).toBeNull();
    } else {
      expect(StyleSheet.flatten(screen.getByText(shownName).props.style).fontWeight).toBe('bold');
    }
  });

  // Seconds given as text read like the number; text that is no number gives two empty strings.
  it.each([
    [AFTERNOON, { date: '05-01-2026', time: '1:07 pm' }],
    [MORNING, { date: '05-01-2026', time: '9:05 am' }],
    [String(MORNING), { date: '05-01-2026', time: '9:05 am' }],
    ['soon', { date: '', time: '' }],
  ])('%s is shown as %j', (timestamp, when) => {
    expect(sessionWhen(timestamp)).toEqual(when);
  });
});
