import { CommunityIcon } from '@/common/iconFont/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { useClient } from '@/common/graphql/ClientProvider';
import { registerPushToken } from '@/common/requests/pushToken';
import { Colors, Fonts } from '@/common/styles';
import { push } from '@/platform/push';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { pushPermissionStep, routeFromSplash, SPLASH_DELAY_MS } from './splashSteps';

export default function SplashScreen() {
  const client = useClient();
  const navigation = useAppNavigation();

  useEffect(() => {
    const timer = setTimeout(() => void routeFromSplash((route) => navigation.switchRoot(route)), SPLASH_DELAY_MS);
    // Not awaited: a permission dialog still open after the delay must not hold the move.
    void pushPermissionStep(push, () => registerPushToken(client));
    return () => clearTimeout(timer);
    // Runs once, when the app starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page} testID="SplashScreen">
      <AppStatusBar />
      <LinearGradient colors={[Colors.APP_COLOR, Colors.STATUSBAR_COLOR]} style={StyleSheet.absoluteFill} />
      <View style={styles.logo}>
        <View style={styles.mark}>
          <CommunityIcon name="school" size={64} color={Colors.WHITE} />
        </View>
        <Text style={styles.name}>Studdle</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.APP_COLOR, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center', marginBottom: 80 },
  mark: {
    width: 112,
    height: 112,
    borderRadius: 28,
    backgroundColor: Colors.OVERLAY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 16, color: Colors.WHITE, fontSize: 34, fontFamily: Fonts.Poppins_SemiBold, letterSpacing: 1 },
});
