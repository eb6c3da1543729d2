import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { OutlineButton } from '@/common/components/OutlineButton';
import { Colors, Fonts } from '@/common/styles';

export interface PlayerEmptyViewProps {
  testID: string;
  /** The line above the button; none draws only the button. */
  message?: string;
  /** With a handler, a "Go Back" button under that id. */
  goBack?: { testID: string; onPress: () => void };
  /** A header with its back arrow above the page, for a player that has no button of its own. */
  header?: { title: string; onBack: () => void };
  children?: ReactNode;
}

// The page of a player that holds no question: why, and the way back.
export function PlayerEmptyView({ testID, message, goBack, header, children }: PlayerEmptyViewProps) {
  const page = (
    <View style={styles.page} testID={header ? undefined : testID}>
      {message !== undefined ? <Text style={goBack ? styles.message : styles.quiet}>{message}</Text> : null}
      {goBack ? (
        <OutlineButton
          testID={goBack.testID}
          label="Go Back"
          onClick={goBack.onPress}
          width={180}
          height={44}
          borderRadius={22}
          borderColor={Colors.LIGHT_BLUE}
          textColor={Colors.LIGHT_BLUE}
          backgroundColor={Colors.ULTRA_LIGHT_BLUE}
        />
      ) : null}
      {children}
    </View>
  );
  if (!header) return page;
  return (
    <View style={styles.fill} testID={testID}>
      <AppHeader title={header.title} isBack onPress={header.onBack} />
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND, alignItems: 'center', justifyContent: 'center', gap: 16 },
  message: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK, textAlign: 'center', paddingHorizontal: 24 },
  quiet: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.LIGHT_TEXT_COLOR },
});
