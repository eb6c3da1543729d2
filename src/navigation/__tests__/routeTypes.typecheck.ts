// Checked by tsc only (not a Jest suite): moves are typed from the route table, so a
// misspelt route or a parameter record the route does not take does not compile.
import type { UnknownParamRoutes } from '../routeParams';
import type { AppNavigation } from '../useAppNavigation';
import { useRouteParams } from '../useAppNavigation';

export function typedMoves(navigation: AppNavigation) {
  navigation.navigate('NotificationDetails', { id: 3, title: 'Results', seen_status: 0 });
  navigation.navigate('Learn');
  navigation.reset('NewHome');

  // @ts-expect-error no route of the table is called Nope
  navigation.navigate('Nope');
  // @ts-expect-error route names are exact, case included
  navigation.reset('newHome');
  // @ts-expect-error NotificationDetails reads id, title and seen_status, not notificationId
  navigation.navigate('NotificationDetails', { notificationId: 3 });
  // @ts-expect-error startResumeExam is a flag
  navigation.navigate('ExamQuestions', { resumeExamId: 7, startResumeExam: 'yes' });
  // @ts-expect-error Learn takes no parameters
  navigation.navigate('Learn', { chapter: 1 });
}

export function useTypedParams() {
  const { id, seen_status } = useRouteParams('NotificationDetails');
  const known: number | string | null | undefined = id;
  // @ts-expect-error the details screen's record has no videoUrl
  void useRouteParams('NotificationDetails').videoUrl;
  // @ts-expect-error only routes with a parameter record have one to read
  void useRouteParams('Learn');
  return [known, seen_status];
}

// Every route given a parameter record is a route of the table.
export const paramRoutesAreRoutes: [UnknownParamRoutes] extends [never] ? true : false = true;
