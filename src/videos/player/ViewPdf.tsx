import { useEffect, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { isWebAddress } from '@/common/openExternal';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { PdfView } from '@/platform/pdf';
import { PDF_NOT_LOADED } from '@/platform/pdfShared';
import { showToast } from '@/platform/toast';

// A PDF across the window. A document that cannot be shown is reported once and the screen goes back.
export default function ViewPdf() {
  const { url } = useRouteParams('ViewPdf');
  const navigation = useAppNavigation();
  const left = useRef(false);
  const fail = (message: string) => {
    if (left.current) return;
    left.current = true;
    showToast(message);
    navigation.goBack();
  };
  const address = isWebAddress(url) ? url.trim() : undefined;
  useEffect(() => {
    if (address) return;
    // Judged once, after the move that opened the screen has settled.
    const timer = setTimeout(() => fail(PDF_NOT_LOADED), 0);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="ViewPdf">
      {/* A browser has no back button of the app's: the web build draws one in the top margin. */}
      {Platform.OS === 'web' ? (
        <Pressable testID="ViewPdfBack" accessibilityRole="button" accessibilityLabel="Back" onPress={navigation.goBack} style={styles.back}>
          <AppIcon name="header/back-arrow" width={30} height={20} color="#333333" />
        </Pressable>
      ) : null}
      {address ? <PdfView url={address} onError={fail} testID="PdfView" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: Platform.OS === 'web' ? 0 : 25, backgroundColor: '#FFFFFF' },
  back: { height: 36, width: 44, alignItems: 'center', justifyContent: 'center' },
});
