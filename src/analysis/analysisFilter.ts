// The variables every analysis query takes, all three required texts passed under the
// same names to its root field.
export interface AnalysisFilter {
  mobile: string;
  /** "0,1" practice and exams, "0" practice, "1" exams. */
  exam_type: string;
  /** "1,2" both classes, "1" Class XI, "2" Class XII. */
  class_id: string;
}

export interface FilterChoice {
  label: string;
  id: string;
}

export const EXAM_CHOICES: readonly FilterChoice[] = [
  { label: 'All', id: '0,1' },
  { label: 'Practice', id: '0' },
  { label: 'Exam', id: '1' },
];

export const CLASS_CHOICES: readonly FilterChoice[] = [
  { label: 'All', id: '1,2' },
  { label: 'Class XI', id: '1' },
  { label: 'Class XII', id: '2' },
];
