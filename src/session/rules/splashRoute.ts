import { drawerForExam, type DrawerRoute } from './drawerRoute';

// Where the splash screen leads once its delay has passed.
export type SplashRoute = 'Screens' | 'Auth' | DrawerRoute;

export interface SplashInputs {
  isLoggedIn: unknown;
  showSlider: unknown;
  /** The stored StudentUser record, if any. */
  userObj: unknown;
}

export function splashRoute({ isLoggedIn, showSlider, userObj }: SplashInputs): SplashRoute {
  // The intro runs once per installation, whatever the login state.
  if (showSlider !== true) return 'Screens';
  if (isLoggedIn !== true) return 'Auth';
  const examId = userObj && typeof userObj === 'object' ? (userObj as { exam_id?: unknown }).exam_id : 0;
  return drawerForExam(examId ?? 0);
}
