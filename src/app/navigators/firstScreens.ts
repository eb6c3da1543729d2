import type { ComponentType } from 'react';
import IntroScreens from '../intro/IntroScreens';
import SplashScreen from '../splash/SplashScreen';
import Login from '@/session/Login';
import Terms from '@/session/Terms';
import { EamcetHome } from '@/session/portal/EamcetHome';
import NewHome from '@/home/NewHome';
import { afterFirstScreen } from './afterFirstScreen';

// The screens the first draw past the splash can need: the intro, the sign-in stack and both
// homes. They come with the app's chunk; every other screen comes with the later one, asked
// for once the sign-in form has drawn, or a home has drawn and had its first answers.
export const firstScreens: Record<string, ComponentType<any>> = {
  SplashScreen,
  Screens: IntroScreens,
  Login: afterFirstScreen(Login),
  Terms,
  EamcetHome: afterFirstScreen(EamcetHome, { afterItsRequests: true }),
  NewHome: afterFirstScreen(NewHome, { afterItsRequests: true }),
};
