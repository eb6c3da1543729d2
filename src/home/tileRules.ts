/*
 * Chooses the feature tiles of the home screen from two fixed tables, one for national exams and
 * one for the rest. Each row carries its own test for being hidden, fed with the access flags, the
 * numeric exam id and whether the user is an institute student. The rows that remain keep their
 * table order, so moving a row moves its tile.
 */
import type { MaterialGlyph } from '@/common/iconFont/glyphs';
import type { AccessFlags } from '@/common/flagText';
import { examIdOf, isInstituteStudent, isNationalExam } from '@/common/rules/kinds';

export interface HomeTile {
  /**
   * May contain a line break and may repeat within a table, as "Revision Material" does; within
   * one table the route is what tells two tiles apart.
   */
  label: string;
  route: string;
  icon: MaterialGlyph;
}

interface TileRow extends HomeTile {
  hidden: (ctx: { access: AccessFlags; examId: number; institute: boolean }) => boolean;
}

/**
 * A flag hides its tile, it does not grant it. Just the boolean true counts, so a missing flag
 * leaves the tile visible.
 */
const flag = (name: string) => ({ access }: { access: AccessFlags }) => access[name] === true;
/**
 * Exam ids from 9 up lose the tile whatever the flag says.
 */
const flagOrExamNineUp = (name: string) => (ctx: { access: AccessFlags; examId: number }) =>
  ctx.access[name] === true || ctx.examId >= 9;
const notInstitute = ({ institute }: { institute: boolean }) => !institute;

const NATIONAL: TileRow[] = [
  { label: 'Foundation Course', route: 'FoundationCourse', icon: 'school', hidden: flag('FoundationCourse') },
  { label: 'Free Foundation Tests', route: 'Free_FoundationTests', icon: 'assignment', hidden: flag('Free_FoundationTests') },
  { label: 'Learn & \nPractice', route: 'Learn', icon: 'menu-book', hidden: flag('ins_learn_tab') },
  { label: 'Create \nExam', route: 'Exam', icon: 'edit-note', hidden: flag('ins_exam_tab') },
  { label: 'Previous Year Papers', route: 'PreviousPapersExams', icon: 'history-edu', hidden: flag('PreviousYearMockTest') },
  { label: 'Performance \nAnalysis', route: 'ResultAnalysis', icon: 'insights', hidden: flag('ins_analysis_tab') },
  { label: 'Linkage Chapter \nAnalysis', route: 'Linkage', icon: 'hub', hidden: flag('ins_linkage_analysis_tab') },
  { label: 'Previous \nPaper Analysis', route: 'PreviousPapers', icon: 'analytics', hidden: flag('ins_previous_paper_analysis_tab') },
  { label: 'Schedule Exam', route: 'EamcetExam', icon: 'event', hidden: notInstitute },
  { label: 'Refer a Friend', route: 'ReferralDashboard', icon: 'group-add', hidden: flag('referafriend') },
];

/**
 * With exam id 9, no flags set and a user outside an institute, four rows drop out by id and
 * Schedule Exam by user level. That leaves Performance Analysis, Error Exam, Short Notes, the
 * second Revision Material and Refer a Friend.
 */
const STATE: TileRow[] = [
  { label: 'Foundation Course', route: 'FoundationCourse', icon: 'school', hidden: flagOrExamNineUp('FoundationCourse') },
  { label: 'Free Foundation Tests', route: 'Free_FoundationTests', icon: 'assignment', hidden: flagOrExamNineUp('Free_FoundationTests') },
  { label: 'Performance \nAnalysis', route: 'ST_Performance', icon: 'insights', hidden: flag('ST_Performance') },
  { label: 'Error Exam', route: 'ST_Error_Exam', icon: 'error-outline', hidden: flag('ST_Error_Exam') },
  { label: 'IP Important\nQ&A', route: 'IPEDashboard', icon: 'quiz', hidden: flagOrExamNineUp('ST_IPELectures2022') },
  { label: 'Short Notes', route: 'ShortNotes', icon: 'sticky-note-2', hidden: flag('ST_ShortNotes') },
  { label: 'Revision Material', route: 'FormulaScreen', icon: 'functions', hidden: flagOrExamNineUp('ST_RevisionMaterial') },
  { label: 'Revision Material', route: 'RevisionMaterial', icon: 'library-books', hidden: flag('ins_revision_material_tab') },
  { label: 'Refer a Friend', route: 'ReferralDashboard', icon: 'group-add', hidden: flag('referafriend') },
  { label: 'Schedule Exam', route: 'EamcetExam', icon: 'event', hidden: notInstitute },
];

/** The feature tiles of the home screen for an exam id, user level and access flags. */
export function homeTiles(examId: string | number, userlevel: string | number, access: AccessFlags): HomeTile[] {
  // Normalised once, so the choice of table and the comparison with 9 work on the same number.
  const id = examIdOf(examId);
  const rows = isNationalExam(id) ? NATIONAL : STATE;
  const ctx = { access, examId: id, institute: isInstituteStudent(userlevel) };
  // The predicate is stripped, so callers receive plain label, route and icon.
  return rows.filter((row) => !row.hidden(ctx)).map(({ hidden: _hidden, ...tile }) => tile);
}
