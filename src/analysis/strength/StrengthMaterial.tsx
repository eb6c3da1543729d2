import { StyleSheet, View } from 'react-native';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Colors } from '@/common/styles';
import { Material, STRENGTH_MATERIAL } from '@/learn';

// The study material of a weak chapter or topic, as the strength screens and list name it.
export default function StrengthMaterial() {
  return (
    <View style={styles.page} testID="StrengthMaterial">
      <AppStatusBar barColor="#EEEEEE" barlight="dark-content" />
      <Material source={STRENGTH_MATERIAL} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
});
