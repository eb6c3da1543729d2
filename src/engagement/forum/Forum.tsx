/*
 * Shows the doubts forum in a web view, or a notice when the module is blocked or the forum
 * address cannot be shown. The address and the blocking flag come from the store, so the view
 * changes as soon as either does. Each address change within the web view goes through cameraStep,
 * which decides from the previous flag and the new address whether to ask for the camera.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { ensureCameraPermission } from '@/platform/cameraPermission';
import { AppWebView } from '@/platform/webView';
import { originOf } from '@/platform/webViewShared';
import { useAccessFlagRefresh } from '@/session/account/useAccessFlagRefresh';
import { useAppSelector } from '@/store/hooks';
import { cameraStep, forumPageShown } from './forumRules';

/**
 * Kept outside the component so the web view receives the same array on each render.
 */
const FEATURES = ['camera', 'geolocation'] as const;

// The student's doubts forum in a web view; entering the forum's pages asks for the camera.
export default function Forum() {
  const navigation = useAppNavigation();
  const blocked = useAppSelector((s) => s.userAccessData.doubts_tab) === true;
  const link = useAppSelector((s) => s.currentData.currentForumLink) as string | undefined;
  // A ref, as the flag is only carried from one address change to the next and nothing drawn
  // depends on it.
  const camera = useRef(false);

  useEffect(() => {
    analytics.setCurrentScreen('Doubts App');
  }, []);
  useAccessFlagRefresh(false);

  const onNavigationChange = useCallback((url: string) => {
    const step = cameraStep(camera.current, url, settings.forumUrl);
    // Stored whether or not this step asks, since the next decision starts from it. The permission
    // request is not waited for, so browsing goes on meanwhile.
    camera.current = step.flag;
    if (step.ask) void ensureCameraPermission();
  }, []);

  if (blocked) {
    return (
      <View style={styles.page} testID="Forum">
        <AppHeader title="Doubts App" background="dark" onPress={navigation.openDrawer} />
        <Text style={styles.notice}>You cannot access the module.</Text>
      </View>
    );
  }
  // The link must pass forumPageShown before a web view is made for it, and that web view gets the
  // link's own origin as the allowed one.
  return (
    <View style={styles.page} testID="Forum">
      <AppHeader title="Doubts" isBack onPress={navigation.openDrawer} />
      {forumPageShown(link) ? (
        <AppWebView
          url={link}
          allowedOrigin={originOf(link) ?? ''}
          title="doubts forum"
          features={FEATURES}
          onNavigationChange={onNavigationChange}
          style={styles.web}
          testID="ForumPage"
        />
      ) : (
        <Text style={styles.notice} testID="ForumUnavailable">
          Your doubts forum is not ready yet.
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  web: { flex: 1 },
  notice: { textAlign: 'center', marginTop: 60, paddingHorizontal: 24, fontFamily: Fonts.Poppins_Medium, fontSize: 15, color: Colors.LIGHT_BLACK },
});
