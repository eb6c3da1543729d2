import { instructionsPage } from '../instructionsPage';
import { instructionsBack, practiceInstruction, practiceTitle } from '../instructionsRules';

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
    expect(practiceInstruction(records)?.instructions).toBe('first');
    expect(practiceInstruction([{ is_exam: '1' }])).toBeUndefined();
    expect(practiceInstruction(undefined)).toBeUndefined();
  });
});

describe('the instructions page', () => {
  const CSS = 'https://cdn.example.org/bootstrap/3.4.1/css/bootstrap.min.css';

  it('decodes the text, keeping a percent sign that is no escape', () => {
    const page = instructionsPage(`${encodeURIComponent('<p>Aim for ')}100%${encodeURIComponent(' accuracy</p>')}`, CSS);
    expect(page).toContain('<p>Aim for 100% accuracy</p>');
  });

  it('links the stylesheet first in the body, under a viewport head', () => {
    const page = instructionsPage('%3Cp%3Ehi%3C%2Fp%3E', CSS);
    expect(page.startsWith('<html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1">')).toBe(true);
    expect(page).toContain(`<body><link rel="stylesheet" href="${CSS}"><p>hi</p></body></html>`);
    expect(page).toContain("style-src 'unsafe-inline' https://cdn.example.org;");
  });

  it('lets nothing in the text run or load from elsewhere', () => {
    const page = instructionsPage(encodeURIComponent('<p onclick="x()">a</p><script>steal()</script><link rel="stylesheet" href="https://evil.example/x.css">'), CSS);
    expect(page).not.toMatch(/script|onclick|evil\.example/);
    expect(page).toMatch(/default-src 'none'/);
  });
});
