import { isNationalExam } from '@/common/rules/kinds';

// Which signed-in drawer a student's exam opens: NEET (1) and JEE (2) students get `App`,
// every other exam (and a missing one) `EamcetApp`. Ids may arrive as text or numbers.
export type DrawerRoute = 'App' | 'EamcetApp';


export function drawerForExam(examId: unknown): DrawerRoute {
  return isNationalExam(examId) ? 'App' : 'EamcetApp';
}
