import { StyleSheet, View } from 'react-native';
import { AppHeader, AppIcon } from '@/common/components';

// The header of the predictor's inner screens: back, the title, and the app's pictures under it.
export function PredictorHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View>
      <AppHeader title={title} isBack onPress={onBack} />
      <View style={styles.pictures}>
        <AppIcon name="images/market/logo.png" size={30} />
        <AppIcon name="images/market/title_logo.png" size={30} />
        <AppIcon name="images/idea.png" size={40} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pictures: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', paddingVertical: 6, backgroundColor: '#FFFFFF' },
});
