import { StyleSheet, Text, View } from 'react-native';
import { useIsConnected } from '@/platform/connectivity';
import { Colors, CommonStyles } from '../styles';

export const OFFLINE_TEXT = 'No Internet Connection';

// The red offline bar; the screen decides when to draw it.
export function OfflineNotice() {
  return (
    <View testID="OfflineNotice" style={styles.bar}>
      <Text style={[CommonStyles.evenMRegular, styles.text]}>{OFFLINE_TEXT}</Text>
    </View>
  );
}

/** The offline bar while the connectivity monitor reports no connection. */
export function OfflineNoticeWhenOffline() {
  return useIsConnected() ? null : <OfflineNotice />;
}

const styles = StyleSheet.create({
  bar: {
    height: 35,
    width: '100%',
    backgroundColor: '#F05D70',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.WHITE, textAlign: 'center' },
});
