/*
 * Shows the terms page in a web view under a header whose arrow goes back.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { settings } from '../common/settings';
import { AppHeader } from '@/common/components/AppHeader';
import { Colors } from '../common/styles';
import { AppWebView } from '../platform/webView';
import { originOf } from '../platform/webViewShared';

/**
 * Taken from the same setting that the view opens, so the page and its allowed origin cannot drift
 * apart.
 */
const origin = originOf(settings.termsUrl) ?? '';

// The terms page takes no messages from the app or back.
const ignore = () => {};

export default function Terms() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.page}>
      <AppHeader title="Terms and Conditions" isBack onPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.grow} bounces={false}>
        <AppWebView
          testID="TermsPage"
          url={settings.termsUrl}
          allowedOrigin={origin}
          onMessage={ignore}
          style={styles.web}
        />
      </ScrollView>
    </View>
  );
}

/**
 * The minimum height keeps the web view from collapsing inside the scroll view, whose content has
 * no fixed height for flex to fill.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  grow: { flexGrow: 1 },
  web: { flex: 1, backgroundColor: Colors.WHITE, minHeight: 600 },
});
