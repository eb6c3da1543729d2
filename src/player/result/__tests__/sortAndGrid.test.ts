/*
 * Covers the sorting of the result tables and the filter and colours of the question grid. Sorting
 * works in place: sortByColumn reorders the list it gets and returns the directions, which the
 * caller must hand to the next call. The grid filter does the opposite and returns a new list,
 * leaving the stored one as it was. The rows mix numbers and numeric text, so both sides are shown
 * to compare by value.
 */
import { circleColor, showsGridFilters, visibleResultQuestions } from '../gridRules';
import { qTypeSortCells } from '../resultFigures';
import { initialDirections, QTYPE_SORT_HEADINGS, QUESTION_TYPE_COLUMNS, SUBJECT_COLUMNS, sortByColumn } from '../sortRules';

/**
 * A function rather than a constant, because sorting changes the list and each test needs a fresh
 * one.
 */
const types = () => [
  { question_type_name: 'single', accuracy: '66.4', correct: '3', wrong: '2' },
  { question_type_name: 'Numerical', accuracy: '80', correct: '1', wrong: '0' },
  { question_type_name: 'Matching', accuracy: 66, correct: '5', wrong: '4' },
];
/**
 * Reads the name of either kind of row, so question types and subjects share one helper.
 */
const names = (rows: { question_type_name?: string; subject?: string }[]) => rows.map((r) => r.question_type_name ?? r.subject);

describe('table sorting', () => {
  it('sorts ascending on the first tap, descending on the next, each column on its own', () => {
    const rows = types();
    // Untapped columns start as 'desc', and a tap flips the direction before it sorts. Two taps
    // take wrong through 'asc' back to 'desc', one tap leaves correct at 'asc', and accuracy keeps
    // its initial 'desc'.
    let dirs = initialDirections(QUESTION_TYPE_COLUMNS);
    dirs = sortByColumn(rows, QUESTION_TYPE_COLUMNS.wrong, dirs);
    expect(names(rows)).toEqual(['Numerical', 'single', 'Matching']);
    dirs = sortByColumn(rows, QUESTION_TYPE_COLUMNS.wrong, dirs);
    expect(names(rows)).toEqual(['Matching', 'single', 'Numerical']);
    dirs = sortByColumn(rows, QUESTION_TYPE_COLUMNS.correct, dirs);
    expect(names(rows)).toEqual(['Numerical', 'single', 'Matching']);
    expect(dirs).toMatchObject({ wrong: 'desc', correct: 'asc', accuracy: 'desc' });
  });

  it('reorders the very list it was given, so a host drawing it again sees the order', () => {
    const hostList = types();
    const table = hostList;
    // The returned directions are dropped on purpose here: the point is that hostList, the same
    // array under another name, shows the new order.
    sortByColumn(table, QUESTION_TYPE_COLUMNS.question_type_name, initialDirections(QUESTION_TYPE_COLUMNS));
    expect(names(hostList)).toEqual(['Matching', 'Numerical', 'single']);
  });

  it('compares accuracies rounded to whole numbers, so 66.4 and 66 keep their order', () => {
    // 66.4 rounds to 66 and ties with Matching, so the two stay as they came. Compared unrounded,
    // Matching would move ahead of single.
    const rows = types();
    sortByColumn(rows, QUESTION_TYPE_COLUMNS.accuracy, initialDirections(QUESTION_TYPE_COLUMNS));
    expect(names(rows)).toEqual(['single', 'Matching', 'Numerical']);
  });

  it('sorts subjects by right answers from "Accuracy", sharing the "Correct" direction', () => {
    const rows = [
      { subject: 'Physics', correct: '9' },
      { subject: 'Botany', correct: '2' },
      { subject: 'Zoology', correct: '5' },
    ];
    // These rows carry no accuracy field, yet the accuracy column sorts them 2, 5, 9 by right
    // answers. The following tap on correct goes straight to descending because both columns flip
    // the same stored direction.
    let dirs = initialDirections(SUBJECT_COLUMNS);
    dirs = sortByColumn(rows, SUBJECT_COLUMNS.accuracy, dirs);
    expect(names(rows)).toEqual(['Botany', 'Zoology', 'Physics']);
    dirs = sortByColumn(rows, SUBJECT_COLUMNS.correct, dirs);
    expect(names(rows)).toEqual(['Physics', 'Zoology', 'Botany']);
    // The direction keys hold no accuracy entry, which is how the sharing shows in the state.
    expect(Object.keys(dirs).sort()).toEqual(['correct', 'not_answered', 'subject', 'wrong']);
  });
});

describe('question-type sort table', () => {
  // Each type leads on a different column, so every heading gives its own order.
  const rows = () => [
    { question_type_name: 'single', correct: '4', wrong: 1, not_answered: '2', accuracy: '80.4', speed: 30 },
    { question_type_name: 'Matching', correct: 1, wrong: '3', not_answered: 0, accuracy: 25, speed: '95.6' },
    { question_type_name: 'numerical', correct: '2', wrong: 2, not_answered: 5, accuracy: '50', speed: 61 },
  ];
  // Looks a column up by its visible heading, so a renamed heading makes these tests fail.
  const byHeading = (heading: string) => QTYPE_SORT_HEADINGS.find((h) => h.heading === heading)!.column;

  it.each([
    ['QType', ['Matching', 'numerical', 'single']],
    ['Correct', ['Matching', 'numerical', 'single']],
    ['Error', ['single', 'numerical', 'Matching']],
    ['Skipped', ['Matching', 'single', 'numerical']],
    ['Accuracy', ['Matching', 'numerical', 'single']],
    ['Speed', ['single', 'numerical', 'Matching']],
  ])('"%s" sorts ascending on the first tap and descending on the next', (heading, ascending) => {
    // No column holds two equal values, so the descending order is exactly the ascending one
    // reversed. Error, for example, goes 1, 2, 3 and then 3, 2, 1.
    const list = rows();
    let dirs = initialDirections(QUESTION_TYPE_COLUMNS);
    dirs = sortByColumn(list, byHeading(heading), dirs);
    expect(names(list)).toEqual(ascending);
    // The directions from the first tap are passed on; with the initial ones this call would sort
    // ascending again.
    sortByColumn(list, byHeading(heading), dirs);
    expect(names(list)).toEqual([...ascending].reverse());
  });

  it('keeps one direction per heading', () => {
    // The tap on Speed in between must not reset Error, which goes from ascending to descending:
    // wrong counts 3, 2, 1.
    const list = rows();
    let dirs = initialDirections(QUESTION_TYPE_COLUMNS);
    dirs = sortByColumn(list, byHeading('Error'), dirs);
    dirs = sortByColumn(list, byHeading('Speed'), dirs);
    // "Error" was tapped once before: this tap sorts it descending.
    sortByColumn(list, byHeading('Error'), dirs);
    expect(names(list)).toEqual(['Matching', 'numerical', 'single']);
  });

  // The lower edge belongs to the higher band: 50 already takes the second colour and 90 the last.
  // 89.9 stays in the third, so the value is not rounded up before its band is chosen.
  it.each([
    ['below 50 %', 49, '#F05D70'],
    ['50 to 70 %', '50', '#DF7E00'],
    ['70 to 90 %', 89.9, '#ffd600'],
    ['90 % and over', '90', '#00C596'],
  ])('draws a row %s in its band colour, the wrong count always red', (_band, accuracy, color) => {
    // Cells come in heading order, which puts the wrong count third; it stays red even in the 90 %
    // band.
    const cells = qTypeSortCells({ question_type_name: 'single', correct: 3, wrong: '1', not_answered: 0, accuracy, speed: '42' });
    expect(cells.map((c) => c.text)).toEqual(['single', '3', '1', '0', `${accuracy}%`, '42 sec/Q']);
    expect(cells.map((c) => c.color)).toEqual([color, color, '#F05D70', color, color, color]);
  });
});

describe('question grid filter', () => {
  const list = [
    { id: 1, slno: 1, subject: '2', status: '1' },
    { id: 2, slno: 2, subject: 2, status: 2 },
    { id: 3, slno: 3, subject: '3', status: 1 },
    { id: 4, slno: 4, subject: '2', status: 1 },
    { id: 5, slno: 5, subject: '2', status: '0' },
  ];
  const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

  // Subject 0 and status -1 mean no restriction. Status 0 is a real value, that of question 5, and
  // so cannot serve as the "everything" choice.
  it.each([
    ['everything', '0', -1, [1, 2, 3, 4, 5]],
    ['everything, filters as text and number', 0, '-1', [1, 2, 3, 4, 5]],
    ['one subject in all colours', '2', -1, [1, 2, 4, 5]],
    ['wrong answers of every subject', '0', 1, [1, 3, 4]],
    ['wrong answers of one subject', 2, '1', [1, 4]],
    ['a choice that matches nothing', '5', -1, []],
  ])('%s', (_case, subject, status, expected) => {
    expect(ids(visibleResultQuestions(list, subject, status) as { id: number }[])).toEqual(expected);
  });

  it('keeps the stored order and never changes the stored list', () => {
    // The copy is reversed rather than the shared list, which other tests read. Ids 5 to 1 must
    // come back unsorted and in a different array.
    const stored = [...list].reverse();
    const shown = visibleResultQuestions(stored);
    expect(ids(shown as { id: number }[])).toEqual([5, 4, 3, 2, 1]);
    expect(shown).not.toBe(stored);
  });

  // Right and wrong have colours of their own; status 0, an unknown status and a missing one share
  // the grey.
  it.each([
    [2, '#00C59699'],
    ['1', '#FFA5B1'],
    [0, '#E6E6E6'],
    ['7', '#E6E6E6'],
    [undefined, '#E6E6E6'],
  ])('status %p is drawn %s', (status, colour) => {
    expect(circleColor(status)).toBe(colour);
  });

  // A result of type exam without a tab does show the bar; the quiz and the two eamcet tabs hide
  // it.
  it.each([
    ['practice', 'learn', false],
    ['exam', undefined, true],
    ['exam', 'test_series', true],
    ['exam', 'quiz_exam', false],
    ['exam', 'eamcet_practise_exam', false],
    ['exam', 'eamcet_previous_exam', false],
  ])('%s from %p shows the filter bar: %p', (type, tab, shown) => {
    expect(showsGridFilters(type, tab)).toBe(shown);
  });
});
