/*
 * Checks the pure rules behind the saved question screens with tables of cases: the plain text of
 * a list row and of a note card, the numbering and step limits, the rows for the right answers,
 * and the tag chips. The cases call a rule with literal input and compare the whole result, so
 * nothing is rendered and no case depends on another.
 */
import { noteTags, questionNumber } from '@/learn';
import { noteLine, questionRowText, savedAnswerRows, stepLimits } from '../savedQuestionRules';

/**
 * Spread under each case of savedAnswerRows, so a case names only its type and answer. The four
 * texts differ, so a letter paired with the wrong option fails.
 */
const OPTIONS = { option1: '<p>one</p>', option2: '<p>two</p>', option3: '<p>three</p>', option4: '<p>four</p>' };

describe('the row text of a saved question', () => {
  it.each([
    ['tags go, none spared', { qtype: '7', question: '<p>Find <b>x</b><img src="a.png"></p>' }, 'Find x'],
    ['"&nbsp;" goes without a blank', { qtype: '7', question: '<p>a&nbsp;b</p>' }, 'ab'],
    ['blank lines go', { qtype: '7', question: '<p>first</p>\n \t\n<p>second</p>\n' }, 'first\nsecond'],
    ['only tags, "&nbsp;" and blank lines leave nothing', { qtype: '7', question: '<p>&nbsp;</p>\n  \n<br/>' }, ''],
    ['a matching question (9) shows its stem, not the JSON of its lists', { qtype: '9', question: '[{"qlist1":"a","qlist2":"b"}]', mat_question: '<p>Match these</p>' }, 'Match these'],
    ['a matching question (3) as a number', { qtype: 3, question: '[{"qlist1":"a"}]', mat_question: '<p>Stem</p>' }, 'Stem'],
    ['character references show as characters', { qtype: '8', question: '<p>x &lt; 2 &amp; y</p>' }, 'x < 2 & y'],
    ['no question at all', { qtype: '7' }, ''],
  ])('%s', (_name, item, text) => {
    expect(questionRowText(item)).toBe(text);
  });

  it('the note card reads the note the same way', () => {
    // A script goes with its content, not just its tags, and neighbouring paragraphs on one line
    // are parted by a blank: "two parts".
    expect(noteLine('<p>Key&nbsp;idea</p>\n\n<script>x()</script><p>two</p><p>parts</p>')).toBe('Keyidea\ntwo parts');
    // Character references must be decoded after the tags are removed. Decoded first, the
    // student's own "<script>" text would be taken for a tag and vanish.
    expect(noteLine('<p>V = IR &lt;script&gt; … &amp; 100%</p>')).toBe('V = IR <script> … & 100%');
    expect(noteLine(undefined)).toBe('');
  });
});

describe('numbering and steps', () => {
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
  ])('position %i is numbered %s', (index, shown) => expect(questionNumber(index)).toBe(shown));

  // The index counts from 0, so with a count of 3 the last position is 2. A single question
  // disables both directions.
  it.each([
    ['the first of several', 0, 3, { previousDisabled: true, nextDisabled: false }],
    ['a middle one', 1, 3, { previousDisabled: false, nextDisabled: false }],
    ['the last', 2, 3, { previousDisabled: false, nextDisabled: true }],
    ['the only one', 0, 1, { previousDisabled: true, nextDisabled: true }],
  ])('%s', (_name, index, count, limits) => expect(stepLimits(index, count)).toEqual(limits));
});

describe('the right answers of a saved question', () => {
  it.each([
    ['one letter', { qtype: '7', answer: 'B' }, [{ letter: 'B', text: '<p>two</p>', value: true }]],
    [
      'two letters, each with its own option',
      { qtype: '7', answer: 'A,C' },
      [
        { letter: 'A', text: '<p>one</p>', value: true },
        { letter: 'C', text: '<p>three</p>', value: true },
      ],
    ],
    [
      'three letters',
      { qtype: '7', answer: 'A,B,C' },
      [
        { letter: 'A', text: '<p>one</p>', value: true },
        { letter: 'B', text: '<p>two</p>', value: true },
        { letter: 'C', text: '<p>three</p>', value: true },
      ],
    ],
    ['a numerical answer as sent, with no letter', { qtype: '8', answer: '2.50' }, [{ letter: '', text: '2.50', value: true }]],
    ['a numerical answer that looks like a letter stays unlettered', { qtype: 8, answer: 'A' }, [{ letter: '', text: 'A', value: true }]],
    ['a matching question\'s letter', { qtype: '9', answer: 'D' }, [{ letter: 'D', text: '<p>four</p>', value: true }]],
    ['no answer draws no row', { qtype: '7', answer: '' }, []],
  ])('%s', (_name, item, rows) => {
    expect(savedAnswerRows({ ...OPTIONS, ...item })).toEqual(rows);
  });
});

describe('the viewer\'s tag chips', () => {
  // Ids 1, 2 and 3 also occur as digits inside "12,30", so a plain substring search would wrongly
  // give t1, t2 and t3.
  const TAGS = [1, 2, 3, 12, 30].map((id) => ({ id: String(id), tag: `t${id}` }));
  it.each([
    ['tags 12 and 30 give no chip of 1, 2 or 3', '12,30', ['t12', 't30']],
    ['in the order of the student\'s tags', '30,2', ['t2', 't30']],
    ['none for no tags', '', []],
  ])('%s', (_name, tags, shown) => {
    expect(noteTags(TAGS, tags).map((t) => t.tag)).toEqual(shown);
  });
});
