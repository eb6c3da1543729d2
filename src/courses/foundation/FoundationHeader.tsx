import { StyleSheet, View } from 'react-native';
import { HeaderBar } from '@/common/components/HeaderBar';
import { leftIcon } from '@/common/components/headerLook';
import { Colors } from '@/common/styles';

// The back arrow and the centred title of the course's class pages, sized so the whole title
// fits a narrow phone.
export function FoundationHeader({ onBack }: { onBack: () => void }) {
  return (
    <HeaderBar
      backgroundColor={Colors.WHITE}
      left={leftIcon('AppHeader', true)}
      leftColor={Colors.APP_BACKGROUND}
      onPress={onBack}
      title="Foundation Course Classes"
      titleStyle={styles.title}
      right={<View style={styles.balance} />}
    />
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.APP_BACKGROUND, fontSize: 17 },
  // As wide as the back arrow, so the title sits in the middle.
  balance: { width: 30 },
});
