/*
 * Checks the rules that turn a question, a tab and a position into what the player shows: number,
 * type line, section, footer buttons, matching rows, answer marks and header texts. These are
 * table cases over pure functions, with expected values written out. The last group covers
 * reloading one question, first on a plain list and then through a store, where the loaded list
 * and the played list must both take the new text without losing their order or the student's
 * marks.
 */
import type { PlayerQuestion } from '@/store/types';
import { finishLabel, headerTitle, showsContentIcons, stopwatchText } from '../rules/headerRules';
import {
  footerButtons,
  idTypeLine,
  matchingRows,
  positionLabel,
  sectionLabel,
  submittedAnswerRows,
  submittedOptionValue,
  type PlayerKind,
} from '../rules/questionLayout';
import { setPracticeBookmark, setPracticeInitialData, setPracticeTest } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { filterStep } from '../rules/filterRules';
import { reloadPracticeLists, withReloaded } from '../rules/reloadRules';

/**
 * The lookup that turns type ids into names; id 9, used below, is absent on purpose so that
 * skipping can be seen.
 */
const TYPES = [
  { id: '2', questiontype: 'Multiple correct' },
  { id: '5', questiontype: 'Passage' },
  { id: '8', questiontype: 'Numerical' },
];

describe('question view lines', () => {
  // The index is zero-based and the label one-based, padded to two digits: 8 gives 09, while 110
  // gives 111 uncut.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [110, '111'],
  ])('position %i is shown as %s', (index, label) => {
    expect(positionLabel(index)).toBe(label);
  });

  // Names follow the order of the ids in inputquestion, joined by a comma without a space. A null
  // means no line at all, which differs from the error question, whose line stays with an empty
  // type part.
  it.each([
    ['other tabs', { id: 7, inputquestion: '2,5' }, 'learn', 'Q Id - 7 Q Type - Multiple correct,Passage'],
    ['unknown ids skipped', { id: 7, inputquestion: '9,5' }, 'home', 'Q Id - 7 Q Type - Passage'],
    ['error question, no types', { id: 7 }, 'learn', 'Q Id - 7 Q Type - '],
    ['mock test, numerical', { id: 7, qtype: '8', inputquestion: '8' }, 'test_series', 'Q Type - Numerical Questions'],
    ['mock test, other', { id: 7, qtype: 7, inputquestion: '2' }, 'test_series', null],
    ['state practice', { id: 7, inputquestion: '2' }, 'eamcet_practise_exam', null],
    ['state previous paper', { id: 7, inputquestion: '2' }, 'eamcet_previous_exam', null],
  ])('id and type line: %s', (_case, q, tab, expected) => {
    expect(idTypeLine(q as PlayerQuestion, tab, TYPES)).toBe(expected);
  });

  // Forty questions for each of two subjects, with the subject once a number and once a string, as
  // both forms must work.
  const paper = [
    ...Array.from({ length: 40 }, (_, i) => ({ id: 100 + i, subject: 2 })),
    ...Array.from({ length: 40 }, (_, i) => ({ id: 200 + i, subject: '1' })),
  ];
  // On the two nta tabs the section comes from the place within the subject: the first 35 are A
  // and the rest B. Index 40 is the 41st of the paper but the first of subject 1, so it is A;
  // counting over the whole paper would give B.
  it.each([
    ['35th of its subject', paper[34], 'test_series_nta', 'A'],
    ['36th of its subject', paper[35], 'test_series_nta', 'B'],
    ['first of the second subject, late in the paper', paper[40], 'schedule_exam_nta', 'A'],
    ['the question carries its own section elsewhere', { ...paper[0], section: 'Numerical' }, 'custom', 'Numerical'],
    ['no section of its own', paper[0], 'custom', ''],
  ])('section: %s', (_case, q, tab, expected) => {
    expect(sectionLabel(q, tab, paper)).toBe(expected);
  });

  // Each expected pair is a label and whether it is disabled. In practice SKIP stays but is
  // disabled on the last question. The exam and error kinds drop SKIP and NEXT there and offer a
  // submit button, so a list of one has PREVIOUS disabled and Submit Exam at once.
  it.each<[string, PlayerKind, number, number, string, [string, boolean][]]>([
    ['practice, last question', 'practice', 4, 5, 'learn', [['SKIP', true], ['SUBMIT', false]]],
    ['practice, first question', 'practice', 0, 5, 'learn', [['SKIP', false], ['SUBMIT', false]]],
    ['exam, first question', 'exam', 0, 5, 'custom', [['SKIP', false], ['PREVIOUS', true], ['NEXT', false]]],
    ['exam, a list of one', 'exam', 0, 1, 'custom', [['PREVIOUS', true], ['Submit Exam', false]]],
    ['quiz, last question', 'exam', 4, 5, 'quiz_exam', [['PREVIOUS', false], ['Submit Quiz', false]]],
    ['error practice, last question', 'error', 2, 3, 'learn', [['PREVIOUS', false], ['Submit Exam', false]]],
  ])('footer: %s', (_case, kind, index, length, tab, expected) => {
    expect(footerButtons(kind, index, length, tab).map((b) => [b.label, b.disabled])).toEqual(expected);
  });
});

describe('matching rows', () => {
  const rows = (question: string, list1type = 'numbers', list2type = 'letters') =>
    matchingRows({ question, list1type, list2type }).map((r) => [r.leftLabel, r.left, r.rightLabel, r.right]);

  // The first case is not valid JSON, since the quotes inside the img tag end the string early,
  // yet it must give the same row as the second, whose quotes reach the parser escaped. Text that
  // is no JSON, or JSON that is not an array, gives no rows rather than an error.
  it.each([
    [
      'image tags with bare quotes',
      '[{"qlist1":"<img src="/f/a.png" /> Lens","qlist2":"Focus"}]',
      [['1', '<img src="/f/a.png" /> Lens', 'A', 'Focus']],
    ],
    [
      'quotes already escaped stay as they are',
      '[{"qlist1":"<img src=\\"/f/a.png\\" /> Lens","qlist2":"Focus"}]',
      [['1', '<img src="/f/a.png" /> Lens', 'A', 'Focus']],
    ],
    ['plain rows', '[{"qlist1":"a","qlist2":"b"},{"qlist1":"c","qlist2":"d"}]', [['1', 'a', 'A', 'b'], ['2', 'c', 'B', 'd']]],
    ['no JSON at all', '<p>Match the following</p>', []],
    ['JSON that is no list', '{"qlist1":"a"}', []],
  ])('%s', (_case, question, expected) => {
    expect(rows(question)).toEqual(expected);
  });

  it('labels rows by each list style and leaves rows past the tenth unlabelled', () => {
    const eleven = JSON.stringify(Array.from({ length: 11 }, () => ({ qlist1: 'x', qlist2: 'y' })));
    const labels = matchingRows({ question: eleven, list1type: 'roman', list2type: 'other' }).map((r) => r.leftLabel + r.rightLabel);
    // Indexes 0, 3, 9 and 10 are rows 1, 4, 10 and 11. The unknown style "other" falls back to
    // letters, and the eleventh row has an empty label on both sides.
    expect([labels[0], labels[3], labels[9], labels[10]]).toEqual(['IA', 'IVD', 'XJ', '']);
  });
});

describe('submitted options', () => {
  const states = (attempted: string, answer: string) =>
    ['A', 'B', 'C', 'D'].map((l) => submittedOptionValue(l, attempted, answer));
  // True marks a letter of the key, chosen or not; false marks a chosen letter outside the key;
  // undefined is neither. For A,B against A,C, letter C is true although it was not picked. A
  // numerical value matches no letter, so all four stay undefined.
  it.each([
    ['one answer, wrong choice', 'A', 'C', [false, undefined, true, undefined]],
    ['several answers, one wrong', 'A,B', 'A,C', [true, false, true, undefined]],
    ['numerical', '12.5', '12.5', [undefined, undefined, undefined, undefined]],
  ])('%s', (_case, attempted, answer, expected) => {
    expect(states(attempted, answer)).toEqual(expected);
  });

  // Each row as letter:text:mark, with ✓ for a tick, ✗ for a cross and · for neutral.
  const rows = (item: PlayerQuestion) =>
    submittedAnswerRows(item).map((r) => `${r.letter}:${r.text}:${r.mark === true ? '✓' : r.mark === false ? '✗' : '·'}`);
  const options = { option1: 'one', option2: 'two', option3: 'three', option4: 'four' };
  // Numerical rows carry no letter, hence the leading colon. A right value gives one ticked row; a
  // wrong one gives a crossed row followed by a ticked row for each piece of the key. Empty pieces
  // are dropped: "3," gives just 3, and an empty key adds nothing.
  it.each<[string, PlayerQuestion, string[]]>([
    ['a wrong numerical value', { qtype: 8, attempted: '12', answer: '15', result: false }, [':12:✗', ':15:✓']],
    ['a right numerical value', { qtype: '8', attempted: '15', answer: '15', result: true }, [':15:✓']],
    ['a key of several pieces, typed wrong', { qtype: 8, attempted: '3,', answer: '2,4', result: false }, [':3:✗', ':2:✓', ':4:✓']],
    ['an empty key draws no empty row', { qtype: 8, attempted: '7', answer: '', result: false }, [':7:✗']],
    ['an option question keeps its four lettered rows', { qtype: 7, attempted: 'A', answer: 'C', result: false, ...options }, ['A:one:✗', 'B:two:·', 'C:three:✓', 'D:four:·']],
  ])('rows: %s', (_case, item, expected) => {
    expect(rows(item)).toEqual(expected);
  });
});

describe('player header texts', () => {
  // Minutes do not roll over into hours, so 6000 seconds read 100:00, and a negative time is held
  // at zero.
  it.each([
    [0, '00:00 min'],
    [65, '01:05 min'],
    [3599, '59:59 min'],
    [3600, '60:00 min'],
    [6000, '100:00 min'],
    [-3, '00:00 min'],
  ])('stopwatch for %i s', (seconds, text) => {
    expect(stopwatchText(seconds)).toBe(text);
  });

  // The tab matters only for the exam type: practice on the quiz tab still reads Exit Practise.
  it.each([
    ['exam', 'quiz_exam', 'Submit Quiz'],
    ['exam', 'custom', 'Submit Exam'],
    ['practice', 'quiz_exam', 'Exit Practise'],
    ['error', 'learn', 'Exit Practise'],
  ])('finish button of %s on %s', (type, tab, label) => {
    expect(finishLabel(type, tab)).toBe(label);
  });

  it('mock tests are titled "Mock Test" and show no content icons', () => {
    expect([headerTitle('NEET 2026', 'test_series'), showsContentIcons('test_series')]).toEqual(['Mock Test', false]);
    expect([headerTitle('NEET 2026', 'schedule_exam_nta'), showsContentIcons('learn')]).toEqual(['NEET 2026', true]);
  });
});

describe('reload', () => {
  // The stored id is the string '4' and the reload asks for the number 4, so the match must not
  // depend on the type.
  it('replaces the service fields of that question only and keeps what the student did', () => {
    const list: PlayerQuestion[] = [
      { id: '4', question: 'old', answer: 'A', attempted: 'B', result: false, bookmarked: true, timer: 30, notes: { tags: '1', comments: 'n' } },
      { id: 5, question: 'other' },
    ];
    const next = withReloaded(list, 4, { id: 4, question: 'new', option1: 'x', answer: 'B', explanation: 'why' });
    // toEqual treats an undefined property as an absent one, so the fields missing from the
    // service's answer may be set to undefined or left out.
    expect(next[0]).toEqual({ ...list[0], question: 'new', option1: 'x', answer: 'B', explanation: 'why', option2: undefined, option3: undefined, option4: undefined, compquestion: undefined, list1type: undefined, list2type: undefined, mat_question: undefined });
    // Identity again: a question that is not reloaded keeps its very object.
    expect(next[1]).toBe(list[1]);
  });

  // The third question is already answered, so that a filter step moves it to the front and the
  // two lists differ in order.
  const practice = () => {
    const store = createAppStore();
    store.dispatch(setPracticeInitialData([{ id: 1, question: 'a' }, { id: 2, question: 'b' }, { id: 3, question: 'c', attempted: 'A' }]));
    return store;
  };
  // Both new lists are computed from one state before anything is dispatched. The order of the
  // dispatches matters: setPracticeInitialData fills the played list as well, so sending it second
  // would undo a filtered order.
  const reloadInStore = (store: ReturnType<typeof createAppStore>, id: number) => {
    const next = reloadPracticeLists(store.getState().practiceTest, id, { id, question: 'fresh' });
    store.dispatch(setPracticeInitialData(next.initial_questions));
    store.dispatch(setPracticeTest(next.questions));
  };

  // Until a filter runs the two lists hold the same objects, and the reload must keep that. The
  // bookmark set on the played list therefore shows in the loaded one, and the last check compares
  // each pair by identity.
  it('in practice before any filter, both lists take it and still share every record', () => {
    const store = practice();
    reloadInStore(store, 2);
    store.dispatch(setPracticeBookmark(1, true));
    const { questions, initial_questions } = store.getState().practiceTest;
    expect(initial_questions[1]).toMatchObject({ question: 'fresh', bookmarked: true });
    expect(questions.every((q, i) => q === initial_questions[i])).toBe(true);
  });

  // With nothing ticked the filter only reorders: answered question 3 comes first, giving 3, 1, 2.
  // Reloading question 1 then has to change index 1 of the played list but index 0 of the loaded
  // one, so the match goes by id and not by place.
  it('in practice after a filter, both lists take it in their own order', () => {
    const store = practice();
    const { questions, initial_questions } = store.getState().practiceTest;
    const none = { qtypes: [], complexityArray: [], theoryArray: [] };
    store.dispatch(setPracticeTest(filterStep(questions, initial_questions, none).questions));
    reloadInStore(store, 1);
    const after = store.getState().practiceTest;
    expect(after.questions.map((q) => [q.id, q.question])).toEqual([[3, 'c'], [1, 'fresh'], [2, 'b']]);
    expect(after.initial_questions.map((q) => q.question)).toEqual(['fresh', 'b', 'c']);
  });
});
