import { StyleSheet, Text, View } from 'react-native';

// A plus in a square for a closed box, a minus for the open one.
export function FoldMark({ open }: { open: boolean }) {
  return (
    <View style={styles.box} accessibilityLabel={open ? 'open' : 'closed'}>
      <Text style={styles.mark}>{open ? '−' : '+'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 18, height: 18, borderWidth: 1.5, borderColor: '#142031', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: 14, lineHeight: 16, color: '#142031', fontWeight: 'bold' },
});
