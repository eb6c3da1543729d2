/*
 * Checks the pure rules behind the practice instructions: which title a selection shows, where
 * back leads, and which instruction record is used. The cases mix ids given as text and as
 * numbers, and include missing input.
 */
import { instructionsBack, practiceInstruction, practiceTitle } from '../instructionsRules';

/**
 * One topic id is text and the other a number, so a match has to work across both forms: 111 must
 * find '111'.
 */
const chapter = {
  chapter: 'The Living World',
  topics: [
    { id: '111', topic: 'Diversity in the Living World' },
    { id: 112, topic: 'Taxonomic Categories' },
  ],
};

describe('practice instructions', () => {
  it.each([
    ['the number 0', 0, 'The Living World'],
    ['the text "0"', '0', 'The Living World'],
    ['a topic id as text', '111', 'Diversity in the Living World'],
    ['a topic id as a number against a text id', 111, 'Diversity in the Living World'],
    ['a topic the chapter does not hold', '999', 'The Living World'],
  ])('titles %s', (_case, selectedTopic, title) => {
    expect(practiceTitle(chapter, selectedTopic)).toBe(title);
  });

  it('survives no chapter at all', () => {
    expect(practiceTitle(null, '5')).toBe('');
  });

  // The tab is looked at before the learn tab: home and neet_repeaters ignore Topics, while learn
  // and the empty tab go to the named route, and an unknown name falls back to Chapter.
  it.each([
    ['home', 'Topics', { kind: 'goBack' }],
    ['neet_repeaters', 'Topics', { kind: 'navigate', route: 'RepeatersDashboard' }],
    ['learn', 'Topics', { kind: 'navigate', route: 'Topics' }],
    ['learn', 'OverallDashboard', { kind: 'navigate', route: 'OverallDashboard' }],
    ['', 'LearnView', { kind: 'navigate', route: 'LearnView' }],
    ['learn', 'NoSuchScreen', { kind: 'navigate', route: 'Chapter' }],
  ])('back from %s with the learn tab %s', (tab, learnTab, action) => {
    expect(instructionsBack(tab, learnTab)).toEqual(action);
  });

  it('shows the first record kept for practice, by value', () => {
    const records = [
      { is_exam: '1', instructions: 'exam' },
      { is_exam: 0, instructions: 'first' },
      { is_exam: '0', instructions: 'second' },
    ];
    // The exam record is passed over though it stands first, and the number 0 counts like the text
    // '0', so order decides between the two.
    expect(practiceInstruction(records)?.instructions).toBe('first');
    expect(practiceInstruction([{ is_exam: '1' }])).toBeUndefined();
    expect(practiceInstruction(undefined)).toBeUndefined();
  });
});
