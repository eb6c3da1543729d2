import { useEffect } from 'react';
import { View } from 'react-native';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { useClient } from '@/common/graphql/ClientProvider';
import { registerPushToken } from '@/common/requests/pushToken';
import { push } from '@/platform/push';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { takeSplashDelay } from '../boot/splashClock';
import { SplashPicture } from '../boot/SplashPicture';
import { pushPermissionStep, routeFromSplash, SPLASH_DELAY_MS } from './splashSteps';

export default function SplashScreen() {
  const client = useClient();
  const navigation = useAppNavigation();

  useEffect(() => {
    // Two seconds from the splash's first draw, which in the browser came before this screen.
    const delay = takeSplashDelay(SPLASH_DELAY_MS);
    const timer = setTimeout(() => void routeFromSplash((route) => navigation.switchRoot(route)), delay);
    // Not awaited: a permission dialog still open after the delay must not hold the move.
    void pushPermissionStep(push, () => registerPushToken(client));
    return () => clearTimeout(timer);
    // Runs once, when the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={{ flex: 1 }} testID="SplashScreen">
      <AppStatusBar />
      <SplashPicture />
    </View>
  );
}
