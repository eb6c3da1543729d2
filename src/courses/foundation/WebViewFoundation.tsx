/*
 * Shows one PDF inside an embedded web page, under the shared course header. Its address arrives
 * as a route parameter, is built into a viewer address, and goes to the web view along with the
 * viewer's origin.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '@/common/settings';
import { Colors } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { AppWebView } from '@/platform/webView';
import { originOf } from '@/platform/webViewShared';
import { FoundationHeader } from './FoundationHeader';
import { foundationViewerAddress } from './foundationViewer';

// A course class's notes PDF, drawn by the online document viewer (its origin only).
export default function WebViewFoundation() {
  // The parameter is checked again at run time: a url that isn't a string is replaced by an empty
  // one before the viewer address is built.
  const { url } = useRouteParams('WebViewFoundation');
  const navigation = useAppNavigation();
  // The empty dependency list records the screen once per mount, not on each render.
  useEffect(() => {
    analytics.setCurrentScreen('Eamcet Foundation Course PDF View');
  }, []);
  // One value feeds both the page address and allowedOrigin, so the two can't drift apart if the
  // setting changes.
  const viewer = settings.documentViewerUrl;
  return (
    <View style={styles.page} testID="WebViewFoundation">
      <FoundationHeader onBack={navigation.goBack} />
      <AppWebView
        url={foundationViewerAddress(viewer, typeof url === 'string' ? url : '')}
        allowedOrigin={originOf(viewer) ?? ''}
        title="Class notes"
        style={styles.fill}
        testID="FoundationNotes"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
});
