/*
 * Checks which feature tiles the home offers for an exam, a user level and a set of access flags.
 * Two tests compare the full ordered list, so an added or moved tile fails them; the table between
 * them checks only that certain tiles are present or absent.
 */
import type { AccessFlags } from '@/common/flagText';
import { homeTiles } from '../tileRules';

/**
 * Label and route are joined because a label alone is ambiguous: "Revision Material" belongs to
 * both FormulaScreen and RevisionMaterial.
 */
const labels = (examId: number | string, userlevel: number | string, access: AccessFlags = {}) =>
  homeTiles(examId, userlevel, access).map((t) => `${t.label}>${t.route}`);

describe('feature tiles', () => {
  it('NEET student with no flags: every national tile but Schedule Exam', () => {
    expect(labels(1, 2)).toEqual([
      'Foundation Course>FoundationCourse',
      'Free Foundation Tests>Free_FoundationTests',
      'Learn & \nPractice>Learn',
      'Create \nExam>Exam',
      'Previous Year Papers>PreviousPapersExams',
      'Performance \nAnalysis>ResultAnalysis',
      'Linkage Chapter \nAnalysis>Linkage',
      'Previous \nPaper Analysis>PreviousPapers',
      'Refer a Friend>ReferralDashboard',
    ]);
  });

  // A flag hides its tile when true; false leaves it in place. Flag names need not resemble
  // routes: PreviousYearMockTest removes the PreviousPapersExams tile.
  it.each<[string, number | string, number | string, AccessFlags, string[], string[]]>([
    ['institute student sees Schedule Exam (level as text)', 2, '1', {}, ['Schedule Exam>EamcetExam'], []],
    ['flags hide their tiles', 1, 2, { ins_learn_tab: true, referafriend: true, PreviousYearMockTest: true }, [], ['Learn & \nPractice>Learn', 'Refer a Friend>ReferralDashboard', 'Previous Year Papers>PreviousPapersExams']],
    ['a false flag hides nothing', 1, 2, { ins_learn_tab: false }, ['Learn & \nPractice>Learn'], []],
    ['exam 7 has the state tiles', 7, 2, {}, ['IP Important\nQ&A>IPEDashboard', 'Revision Material>FormulaScreen', 'Revision Material>RevisionMaterial'], ['Learn & \nPractice>Learn']],
    ['state flags', 7, 1, { ST_Error_Exam: true, ins_revision_material_tab: true }, ['Schedule Exam>EamcetExam', 'Revision Material>FormulaScreen'], ['Error Exam>ST_Error_Exam', 'Revision Material>RevisionMaterial']],
  ])('%s', (_name, exam, level, access, present, absent) => {
    const got = labels(exam, level, access);
    // On an array toContain needs an equal element, so each expected string must match in full,
    // line breaks inside the label included.
    for (const p of present) expect(got).toContain(p);
    for (const a of absent) expect(got).not.toContain(a);
  });

  // Only RevisionMaterial remains under the "Revision Material" label here, whereas exam 7 shows
  // both routes.
  it('exam 12 drops the foundation, IPE and formula tiles', () => {
    expect(labels(12, 2)).toEqual([
      'Performance \nAnalysis>ST_Performance',
      'Error Exam>ST_Error_Exam',
      'Short Notes>ShortNotes',
      'Revision Material>RevisionMaterial',
      'Refer a Friend>ReferralDashboard',
    ]);
  });
});
