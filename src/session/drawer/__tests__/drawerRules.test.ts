/*
 * Checks the drawer rules as plain functions, without rendering anything. Two tables copy the
 * entry order and labels of the two drawers, and labels() turns the resulting rows into short
 * strings, so each expected panel reads like the screen. The table test compares whole panels, and
 * the tests after it pin the less obvious cases: headings that stay without entries, a flag that
 * one exam family ignores, the layout boundary and entries that are never listed.
 */
import { layoutOf, panelRows, visibleNames, type AccessFlags, type PanelRow } from '../drawerRules';

// The two drawers' entries in their order, with their labels.
const APP: [string, string][] = [
  ['Home', 'Home'], ['Tarvik_Partnership', 'Partner Offers'], ['JEE_College_Predictor', 'College & Branch Predictor'],
  ['TestSeriesScreen', 'Mock Tests'], ['EamcetExam', 'Schedule Exams'], ['NeetTestSeries', 'Live Test Series'],
  ['PreviousPapersExams', 'Previous Year Papers'], ['ins_error_exam', 'Error Exam'], ['Linkage', 'Linkage Chapter Analysis'],
  ['PreviousPapers', 'Previous Papers Analysis'], ['Learn', 'Learn & Practise'], ['CategoryVideos', 'Watch & Learn '],
  ['RepeatersCrash', 'NEET 2022 Crash Course'], ['RapidRevision', 'Rapid Revision '], ['TestSeriesLatest', 'JEE Mains 2022'],
  ['EamcetCollegePredictor', 'College Branch Predictor'], ['ShortNotes', 'SHORT NOTES'], ['BluePrintScreen', 'Blue Print'],
  ['FormulaScreen', 'Revision material'], ['Exam', 'Create Exam'], ['RevisionMaterial', 'Revision Material'],
  ['QuizDashboard', 'Quiz'], ['ResultAnalysis', 'Performance Analysis'], ['FeaturedVideosScreen', 'Help Videos'],
  ['ReadyExam', 'Get Ready for Exam'], ['Forum', 'Doubts App'], ['Bookmark', 'Bookmark'], ['Notes', 'Notes'],
  ['ActivityFeed', 'ActivityFeed'], ['Invite', 'Invite & Earn'], ['ReferralDashboard', 'Refer a Friend'],
  ['BlogScreen', 'Blog'], ['Feedback', 'Feedback'], ['Profile', 'Profile'],
  // Held for the home tiles, never listed here.
  ['FoundationCourse', 'Foundation Course'], ['Free_FoundationTests', 'Free Foundation Tests'],
];
/**
 * FormulaScreen and RevisionMaterial share the label Revision Material here, so seeing it twice in
 * an expected panel means two entries. Some labels end in a space, which the expected lists must
 * repeat.
 */
const EAMCET: [string, string][] = [
  ['EamcetHome', 'Home'], ['EAMCET_LongTerm', 'Long Term Course'], ['Tarvik_Partnership', 'Partner Offers'],
  ['EamcetExam', 'Schedule Exams'], ['FoundationCourse', 'Foundation Course'], ['Free_FoundationTests', 'Free Foundation Tests'],
  ['TestSeriesScreen', 'Mock Tests'], ['ST_Practice', 'Practice Sessions'], ['ST_PreviousTests', 'Previous Tests '],
  ['ST_Error_Exam', 'Error Exam'], ['ST_Performance', 'Performance Analysis'],
  ['Chapterpreviousquestions', 'Previous Paper Questions '], ['IPEpapers', 'IPE Previous Papers'], ['ShortNotes', 'Short Notes'],
  ['FormulaScreen', 'Revision Material'], ['ChapterVideos', 'Video Classes'], ['BluePrintScreen', 'Blue Print'],
  ['RevisionMaterial', 'Revision Material'], ['QuizDashboard', 'Quiz'], ['IPEDashboard', 'IP Important Q&A'],
  ['EamcetCollegePredictor', 'College & Branch Predictor'], ['RankPredictorEamcet', 'Rank Predictor'],
  ['ReferralDashboard', 'Refer a Friend'], ['BlogScreen', 'Blog'], ['Profile', 'Profile'],
];

/**
 * Writes a heading as '# text', a closed toggle as '[+] label', an open one as '[-] label', and
 * indents a toggle's children by two spaces. Only the keys reach panelRows, since labels belong to
 * the drawer and not to the rules.
 */
function labels(drawer: [string, string][], examId: number, userlevel: number, flags: AccessFlags = {}, open = false) {
  const label = new Map(drawer);
  return panelRows(drawer.map(([k]) => k), { examId, userlevel, flags }, open).map((row: PanelRow) =>
    row.kind === 'heading' ? `# ${row.text}` : row.kind === 'toggle' ? `[${row.open ? '-' : '+'}] ${row.label}` : `${row.indented ? '  ' : ''}${label.get(row.key)}`,
  );
}

/**
 * Other cases slice this list by position: index 15 is Create Exam, 16 the OTHERS heading and 17
 * the Learning Tools toggle. Adding or removing a row means adjusting those slices. The order
 * within a section is that of APP, which is why Linkage Chapter Analysis leads PREPARATION
 * although the rules name it last.
 */
const NEET_SECTIONED = [
  'Home', 'Partner Offers',
  '# TEST PREP BUNDLE', 'Mock Tests', 'Previous Year Papers', 'Error Exam', 'Performance Analysis',
  '# PREPARATION', 'Linkage Chapter Analysis', 'Previous Papers Analysis', 'Learn & Practise', 'Watch & Learn ', 'Revision Material', 'Quiz',
  '# SELF EXAMINATION', 'Create Exam',
  '# OTHERS', '[+] Learning Tools', 'Help Videos', 'Refer a Friend', 'Blog', 'Feedback',
];

describe('drawer panel rows', () => {
  // The columns are name, drawer, exam id, user level, flags, toggle open, and expected rows. In
  // the case with flags, ins_bookmarks_tab removes Bookmark, so the open toggle is left with Notes
  // alone. For exam 3 at level 2 the SELF EXAMINATION heading is missing, because Create Exam
  // needs a national exam and Schedule Exams another level. Exam 9 is flat at both levels and
  // differs only in Schedule Exams.
  it.each<[string, [string, string][], number, number, AccessFlags, boolean, string[]]>([
    ['NEET individual', APP, 1, 2, {}, false, NEET_SECTIONED],
    ['JEE individual adds the admission section', APP, 2, 2, {}, false, [
      ...NEET_SECTIONED.slice(0, 16), '# ADMISSION', 'College & Branch Predictor', ...NEET_SECTIONED.slice(16),
    ]],
    ['NEET individual with learning tools open', APP, 1, 2, {}, true, [
      ...NEET_SECTIONED.slice(0, 17), '[-] Learning Tools', '  Bookmark', '  Notes', ...NEET_SECTIONED.slice(18),
    ]],
    ['NEET institute student: flat', APP, 1, 1, {}, false, [
      'Home', 'Partner Offers', 'Mock Tests', 'Schedule Exams', 'Previous Year Papers', 'Error Exam',
      'Linkage Chapter Analysis', 'Previous Papers Analysis', 'Learn & Practise', 'Watch & Learn ', 'Create Exam',
      'Revision Material', 'Quiz', 'Performance Analysis', 'Help Videos', 'Refer a Friend', '[+] Learning Tools', 'Blog', 'Feedback',
    ]],
    ['NEET flat with tools open and flags hiding entries', APP, 1, 1, { ins_home_tab: true, quiz: true, ins_bookmarks_tab: true, ins_blog_tab: true }, true, [
      'Partner Offers', 'Mock Tests', 'Schedule Exams', 'Previous Year Papers', 'Error Exam',
      'Linkage Chapter Analysis', 'Previous Papers Analysis', 'Learn & Practise', 'Watch & Learn ', 'Create Exam',
      'Revision Material', 'Performance Analysis', 'Help Videos', 'Refer a Friend', '[-] Learning Tools', '  Notes', 'Feedback',
    ]],
    ['state exam 3 individual, chapter-wise open', EAMCET, 3, 2, {}, true, [
      'Home', 'Partner Offers',
      '# FOUNDATION', 'Foundation Course', 'Free Foundation Tests',
      '# TEST PREP BUNDLE', 'Mock Tests', 'Practice Sessions', 'Previous Tests ', 'Error Exam', 'Performance Analysis',
      '# PREPARATION', '[-] Chapter Wise Learning', '  Previous Paper Questions ', '  Short Notes', '  Revision Material', '  Video Classes', '  Blue Print',
      'IPE Previous Papers', 'Revision Material', 'Quiz', 'IP Important Q&A',
      '# ADMISSION', 'College & Branch Predictor', 'Rank Predictor',
      '# OTHERS', 'Refer a Friend', 'Blog',
    ]],
    ['exam 9 institute student: flat', EAMCET, 9, 1, {}, false, [
      'Home', 'Partner Offers', 'Schedule Exams', 'Mock Tests', 'Practice Sessions', 'Previous Tests ', 'Error Exam',
      'Performance Analysis', 'IPE Previous Papers', 'Short Notes', 'Blue Print', 'Revision Material', 'Quiz', 'Refer a Friend', 'Blog',
    ]],
    ['exam 9 individual: flat without Schedule Exams', EAMCET, 9, 2, {}, false, [
      'Home', 'Partner Offers', 'Mock Tests', 'Practice Sessions', 'Previous Tests ', 'Error Exam',
      'Performance Analysis', 'IPE Previous Papers', 'Short Notes', 'Blue Print', 'Revision Material', 'Quiz', 'Refer a Friend', 'Blog',
    ]],
  ])('%s', (_name, drawer, examId, userlevel, flags, open, expected) => {
    // Comparing whole arrays also catches a wrong order, an extra row or a lost trailing space.
    expect(labels(drawer, examId, userlevel, flags, open)).toEqual(expected);
  });

  it('keeps the TEST PREP BUNDLE heading while Learn is visible, even with no entry under it', () => {
    // These flags hide each entry the heading looks at except Learn. ins_analysis_tab is among
    // them because it hides ResultAnalysis for a state exam.
    const hidden = { ins_mock_test: true, ST_Practice: true, ST_PreviousTests: true, ST_Error_Exam: true, ST_Performance: true, ins_analysis_tab: true };
    const rows = labels(EAMCET, 3, 2, hidden);
    // The EAMCET drawer has no Learn entry, yet the rules still count Learn as visible, and
    // headings look at the rules alone. The slice up to the next heading therefore holds just the
    // heading itself.
    expect(rows.slice(rows.indexOf('# TEST PREP BUNDLE'), rows.indexOf('# PREPARATION'))).toEqual(['# TEST PREP BUNDLE']);
    // Hiding Learn as well leaves nothing visible for the heading, so it goes.
    expect(labels(EAMCET, 3, 2, { ...hidden, ins_learn_tab: true })).not.toContain('# TEST PREP BUNDLE');
  });

  it('keeps the OTHERS heading in EamcetApp when its own entries are hidden', () => {
    // Feedback and FeaturedVideosScreen are still visible by the rules, although this drawer holds
    // neither, and that keeps the heading. No toggle follows it, as Learning Tools belongs to
    // national exams.
    const rows = labels(EAMCET, 3, 2, { referafriend: true, ST_Blog: true });
    expect(rows.slice(rows.indexOf('# OTHERS'))).toEqual(['# OTHERS']);
  });

  it('ins_analysis_tab leaves Performance Analysis in App', () => {
    // For a national exam ResultAnalysis is shown whatever this flag says, so the panel equals the
    // one without flags.
    expect(labels(APP, 1, 2, { ins_analysis_tab: true })).toEqual(NEET_SECTIONED);
  });

  // Exams 8 and 9 at level 2 sit on either side of the limit; the last case shows that a low exam
  // id is not enough without level 2.
  it.each([
    [{ examId: 1, userlevel: 2 }, 'sectioned'],
    [{ examId: 8, userlevel: 2 }, 'sectioned'],
    [{ examId: 9, userlevel: 2 }, 'flat'],
    [{ examId: 3, userlevel: 1 }, 'flat'],
  ] as const)('layout of %j is %s', (input, layout) => {
    expect(layoutOf(input)).toBe(layout);
  });

  it('never lists the entries reached by name only', () => {
    // No flag is set, so a missing key is due to the rules themselves. The keys in byName have no
    // rule at all, while the two foundation keys have one that fails for the national exam 2.
    const shown = visibleNames({ examId: 2, userlevel: 1, flags: {} });
    const byName = ['NeetTestSeries', 'RepeatersCrash', 'RapidRevision', 'ReadyExam', 'Forum', 'ActivityFeed', 'Invite', 'Profile', 'EAMCET_LongTerm'];
    for (const key of [...byName, 'FoundationCourse', 'Free_FoundationTests']) {
      expect(shown.has(key)).toBe(false);
    }
  });
});
