import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { settings } from '@/common/settings';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { useClient } from '@/common/graphql/ClientProvider';
import { openExternal } from '@/common/openExternal';
import { storage } from '@/common/storage/storage';
import { isAccountClosed, isNewerInStore, type AccountCheckAnswer } from '../account/accountCheckRules';
import { currentPlatform, deviceCheckVariables } from '../account/accountCheckVariables';
import { AppUpdateModal } from '@/common/modals/AppUpdateModal';
import { isStudentUserValidHome } from '@/session/account/documents/isStudentUserValidHome';
import { deviceInfo } from '@/platform/deviceInfo';
import { AppWebView } from '@/platform/webView';
import { readStoredUser } from '../storedUser';
import { useLogout } from '../useLogout';
import { isPortalStudent, portalOrigin, portalPageUrl } from './portalRules';

type PortalState =
  | { kind: 'reading' }
  | { kind: 'elsewhere' }
  | { kind: 'portal'; url: string; origin: string }
  | { kind: 'unsafe' };

const platform = currentPlatform();

/** Home of the portal institution's state-exam students: their portal, signed in. */
export function EamcetHome() {
  const navigation = useAppNavigation();
  const client = useClient();
  const { logout, forcedLogout } = useLogout();
  const { height } = useWindowDimensions();
  const [page, setPage] = useState<PortalState>({ kind: 'reading' });
  const [storeLink, setStoreLink] = useState('');
  const [showUpdateModal, setShowUpdateModal] = useState(false);
  const loggingOut = useRef(false);
  const mobile = useRef('');

  useEffect(() => {
    let live = true;
    (async () => {
      const user = await readStoredUser();
      if (!live) return;
      if (!isPortalStudent(user)) {
        setPage({ kind: 'elsewhere' });
        navigation.navigate('NewHome');
        return;
      }
      mobile.current = user?.mobile ?? '';
      const username = (await storage.getName().catch(() => undefined)) ?? '';
      const password = (await storage.getPassword().catch(() => undefined)) ?? '';
      if (!live) return;
      // The address holds the password: it is built here and never logged.
      const url = portalPageUrl(settings.portalUrl, String(username), String(password));
      const origin = portalOrigin(settings.portalUrl);
      setPage(url && origin ? { kind: 'portal', url, origin } : { kind: 'unsafe' });
      if (!username) return;
      try {
        const { data } = await client.query({
          query: isStudentUserValidHome,
          // The record's mobile number: the sign-in name may be an e-mail address.
          variables: await deviceCheckVariables(mobile.current || String(username), platform),
          fetchPolicy: 'no-cache',
        });
        const answer: AccountCheckAnswer = data.isStudentUserValid ?? {};
        if (!live) return;
        setStoreLink((platform === 'ios' ? answer.appstore_link : answer.playstore_link) ?? '');
        if (isNewerInStore(answer, deviceInfo.getBuildNumber(), platform)) setShowUpdateModal(true);
        if (isAccountClosed(answer) && !loggingOut.current) {
          loggingOut.current = true;
          await forcedLogout();
        }
      } catch {
        // Offline or a failed check: the portal stays open.
      }
    })();
    return () => {
      live = false;
    };
    // Runs once, at mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The hardware back button does nothing here, but only while this screen is in front.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  const onPortalMessage = useCallback(() => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    void readStoredUser().then((user) => logout(user?.mobile ?? mobile.current));
  }, [logout]);

  if (page.kind === 'elsewhere' || page.kind === 'reading') return <View style={styles.empty} testID="EamcetHome" />;

  return (
    <SafeAreaView style={styles.page} testID="EamcetHome">
      <AppStatusBar barColor="#FFFFFF" barlight="dark-content" />
      {page.kind === 'portal' ? (
        <ScrollView contentContainerStyle={styles.grow}>
          <AppWebView
            testID="portal-web-view"
            url={page.url}
            allowedOrigin={page.origin}
            onMessage={onPortalMessage}
            style={{ width: '100%', minHeight: height - 40, flex: 1 }}
          />
        </ScrollView>
      ) : (
        <Text style={styles.notice}>The student portal cannot be opened securely.</Text>
      )}
      <AppUpdateModal isVisible={showUpdateModal} onPress={() => void openExternal(storeLink)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grow: { flexGrow: 1 },
  empty: { height: 1 },
  notice: { margin: 24, textAlign: 'center', color: '#333333' },
});
