import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';

// The frame of the home prompts: slides up over a 70 % backdrop and offers no way out
// but its own button (the back button and a tap outside do nothing).
export function HomeModal({ visible, children, testID }: { visible: boolean; children: ReactNode; testID?: string }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => {}} statusBarTranslucent>
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.card}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000000B3', alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 40 },
  card: {
    width: WindowSize.width - 40,
    backgroundColor: '#ffffff',
    borderRadius: 14,
    paddingVertical: 24,
    paddingHorizontal: 18,
    alignItems: 'center',
  },
});
