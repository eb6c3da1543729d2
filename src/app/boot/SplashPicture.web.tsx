import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/common/styles/Colors';

// The web build bundles a picture as its address.
const logo = require('./splashLogo.png') as { uri: string };

/**
 * The splash of SplashPicture.tsx drawn with views and text alone: the gradient and the logo
 * are the page's own backgrounds, which the browser fetches and paints by itself, so the first
 * script's first draw needs neither the image component nor the gradient's layout pass.
 */
export function SplashPicture() {
  return (
    <View style={styles.page} testID="SplashPicture">
      <View style={styles.logo}>
        <View style={styles.mark} accessibilityIgnoresInvertColors />
        <Text style={styles.name}>Studdle</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.APP_COLOR,
    // The native splash's vertical gradient, top to bottom.
    backgroundImage: `linear-gradient(180deg, ${Colors.APP_COLOR}, ${Colors.STATUSBAR_COLOR})`,
    alignItems: 'center',
    justifyContent: 'center',
  } as object,
  logo: { alignItems: 'center', marginBottom: 80 },
  mark: {
    width: 112,
    height: 112,
    backgroundImage: `url("${logo.uri}")`,
    backgroundSize: 'contain',
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
  } as object,
  name: { marginTop: 16, color: Colors.WHITE, fontSize: 34, fontWeight: '600', letterSpacing: 1 },
});
