// The analytics screen names an exam session reports when its player opens, in the
// order they are set: by the family, by the exam kind, then the road's own.

const BY_TAB: Record<string, string> = {
  test_series: 'MockTest Exam Page',
  test_series_nta: 'MockTest NTA Exam Page',
  schedule_exam_nta: 'Scheduled NTA Exam Page',
  jee_exam: 'JEE Mains 2022 Exam Page',
};

const BY_KIND: Record<string, string> = {
  custom: 'Custom Exam Exam Page',
  error_exam: 'Error Exam Exam Page',
  adaptive_exam: 'Adapative Exam Exam Page',
  previous_exam: 'Previous Paper Exam Exam Page',
  schedule_exam: 'Scheduled  Exam Exam Page',
};

const own = (table: Record<string, string>, key: string) => (Object.prototype.hasOwnProperty.call(table, key) ? [table[key]] : []);

export function examScreenNames(currentTab: string, currentExam: string, extra: string | undefined): string[] {
  return [...own(BY_TAB, currentTab), ...own(BY_KIND, currentExam), ...(extra ? [extra] : [])];
}
