import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Fonts } from '@/common/styles';

const RELOAD_COLOR = '#ff5722';

/** "Reload": asks the player to fetch the question on screen again. */
export function ReloadLink({ onPress }: { onPress?: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID="ReloadLink">
      <MaterialCommunityIcons name="redo" size={16} color={RELOAD_COLOR} />
      <Text style={styles.text}>Reload</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  text: { color: RELOAD_COLOR, marginLeft: 4, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14 },
});
