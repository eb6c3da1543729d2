// Which signed-in drawer a student's exam opens: NEET (1) and JEE (2) students get `App`,
// every other exam (and a missing one) `EamcetApp`. Ids may arrive as text or numbers.
export type DrawerRoute = 'App' | 'EamcetApp';

export function examIdNumber(examId: unknown): number {
  if (typeof examId === 'number') return Math.trunc(examId);
  if (typeof examId === 'string') {
    const n = parseInt(examId, 10);
    return Number.isNaN(n) ? 0 : n;
  }
  return 0;
}

export const isNationalExam = (id: number) => id === 1 || id === 2;

export function drawerForExam(examId: unknown): DrawerRoute {
  return isNationalExam(examIdNumber(examId)) ? 'App' : 'EamcetApp';
}
