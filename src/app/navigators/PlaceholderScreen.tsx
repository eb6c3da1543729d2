import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation, useRouteName, useAnyRouteParams } from '@/navigation/useAppNavigation';

// Stands in for every route whose screen has not landed yet: it names the route
// and shows the parameters it was opened with.
function describe(value: unknown): string {
  // `JSON.stringify` would leave out keys holding functions or undefined. The replacer keeps them
  // visible: `{ a: undefined }` prints `"a": null`.
  return JSON.stringify(
    value,
    (_key, v) => (typeof v === 'function' ? '[function]' : v === undefined ? null : v),
    2,
  );
}

export function PlaceholderScreen() {
  const name = useRouteName() ?? '';
  const params = useAnyRouteParams();
  const navigation = useAppNavigation();
  // Counts keys, not values, so a parameter passed as undefined is still listed.
  const hasParams = Object.keys(params).length > 0;
  return (
    <View style={styles.fill} testID={`placeholder-${name}`}>
      <View style={styles.bar}>
        <Text style={styles.action} onPress={navigation.goBack} accessibilityRole="button">
          ‹ Back
        </Text>
        <Text style={styles.action} onPress={navigation.openDrawer} accessibilityRole="button">
          ☰ Menu
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.tag}>PLACEHOLDER</Text>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.params}>{hasParams ? describe(params) : 'No parameters'}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  action: { fontSize: 16, color: '#0D2E9B', padding: 4 },
  body: { padding: 24, alignItems: 'center' },
  tag: { fontSize: 12, letterSpacing: 2, color: '#FFFFFF', backgroundColor: '#feaf55', paddingHorizontal: 8 },
  name: { fontSize: 22, marginTop: 12, color: '#1B2430' },
  params: { fontSize: 13, marginTop: 12, color: '#707070', fontFamily: 'monospace' },
});
