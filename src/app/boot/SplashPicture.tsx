import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/common/styles/Colors';

const logo = require('./splashLogo.png') as number;

/**
 * What the splash draws: the background, the logo picture and the app's name. It needs no
 * font file and nothing of the rest of the app, so the first script can draw it on its own;
 * the name is set in the system face for the same reason.
 */
export function SplashPicture() {
  return (
    <View style={styles.page} testID="SplashPicture">
      <LinearGradient colors={[Colors.APP_COLOR, Colors.STATUSBAR_COLOR]} style={StyleSheet.absoluteFill} />
      <View style={styles.logo}>
        <Image source={logo} style={styles.mark} accessibilityIgnoresInvertColors />
        <Text style={styles.name}>Studdle</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.APP_COLOR, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'center', marginBottom: 80 },
  mark: { width: 112, height: 112 },
  name: { marginTop: 16, color: Colors.WHITE, fontSize: 34, fontWeight: '600', letterSpacing: 1 },
});
