import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { AppWebView } from '@/platform/webView';
import { originOf } from '@/platform/webViewShared';
import { foundationViewerAddress } from './foundationViewer';

// A course class's notes PDF, drawn by the online document viewer (its origin only).
export default function WebViewFoundation() {
  const { url } = useRouteParams('WebViewFoundation');
  const navigation = useAppNavigation();
  useEffect(() => {
    analytics.setCurrentScreen('Eamcet Foundation Course PDF View');
  }, []);
  const viewer = settings.documentViewerUrl;
  return (
    <View style={styles.page} testID="WebViewFoundation">
      <View style={styles.header}>
        <Pressable onPress={navigation.goBack} accessibilityRole="button" accessibilityLabel="Back" style={styles.back} testID="WebViewFoundationBack">
          <AppIcon name="header/back-arrow" width={30} height={20} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          Foundation Course Classes
        </Text>
        <View style={styles.back} />
      </View>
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
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: Fonts.Poppins_SemiBold, fontSize: 18, color: Colors.BLACK },
  fill: { flex: 1 },
});
