import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

export interface TimeOutModalProps {
  isVisible: boolean;
  closeModal: () => void;
  stopExam: () => void;
  next: () => void;
}

// Warns that one question has taken too long.
export function TimeOutModal({ isVisible, closeModal, stopExam, next }: TimeOutModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={closeModal}>
      <Pressable style={styles.backdrop} onPress={closeModal} testID="TimeOutBackdrop" />
      <View style={styles.sheet} testID="TimeOutModal">
        <Text style={styles.title}>TimeOut</Text>
        <Text style={styles.text}>You have been on the same question for more than 5 min.</Text>
        <View style={styles.footer}>
          <Pressable style={[styles.button, styles.stop]} onPress={stopExam} accessibilityRole="button">
            <Text style={[styles.buttonText, { color: Colors.LIGHT_TEXT_COLOR }]}>Stop Exam</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.next]} onPress={next} accessibilityRole="button">
            <Text style={styles.buttonText}>Next Question</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000066' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.WHITE, padding: 20, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.BLACK, marginBottom: 8 },
  text: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.LIGHT_BLACK, marginBottom: 16 },
  footer: { flexDirection: 'row' },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  stop: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.LIGHT_GRAY },
  next: { backgroundColor: Colors.OVERLAY_COLOR },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
});
