import { useEffect, type ReactElement } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { OutlineButton } from '@/common/components/OutlineButton';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';

// The page of the overall screen's two pending lists (chapters for an exam, chapters or
// topics to practise): the subject and the count, the rows, and the one button under them.
// The header back goes back; the screens call useHardwareBackGoesBack for the hardware back.

interface Props<T extends { id?: unknown }> {
  testID: string;
  title: string;
  subject: string;
  countTestID: string;
  countLabel: string;
  rows: readonly T[];
  renderRow: (row: T) => ReactElement;
  button: { testID: string; label: string; enabled: boolean; onPress: () => void };
}

/** The hardware back goes back, for as long as the screen is mounted (a loader in its place too). */
export function useHardwareBackGoesBack() {
  const navigation = useAppNavigation();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);
}

export function PendingListPage<T extends { id?: unknown }>({ testID, title, subject, countTestID, countLabel, rows, renderRow, button }: Props<T>) {
  const navigation = useAppNavigation();
  const on = button.enabled;
  return (
    <View style={styles.page} testID={testID}>
      <AppHeader title={title} isBack onPress={() => navigation.goBack()} />
      <View style={styles.band}>
        <Text style={[styles.half, styles.subject]} numberOfLines={2}>{`Subject :  ${subject}`}</Text>
        <Text style={styles.half} testID={countTestID}>{`${countLabel} :  ${rows.length}`}</Text>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${String(row.id)}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => renderRow(item)}
      />
      <View style={styles.footer}>
        <OutlineButton
          testID={button.testID}
          label={button.label}
          disabled={!on}
          onClick={button.onPress}
          width={220}
          height={44}
          borderRadius={22}
          borderColor={on ? Colors.LIGHT_BLUE : Colors.LIGHT_GRAY}
          textColor={on ? Colors.LIGHT_BLUE : Colors.LIGHT_GRAY}
          backgroundColor={on ? Colors.ULTRA_LIGHT_BLUE : Colors.PAGE_BACKGROUND}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  band: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
  subject: { backgroundColor: '#077EE6', color: Colors.WHITE },
  list: { padding: 10, gap: 8 },
  footer: { alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.LIGHT_GRAY },
});
