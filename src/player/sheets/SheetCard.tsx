/*
 * Provides the shared frame of the bottom sheets: a modal with a dimmed backdrop, a card for the
 * caller's content and a two-button footer. SheetCard keeps no visibility state; it calls back
 * when the student wants to leave, and the parent has to turn visible off. The footer is separate,
 * so a sheet can draw its own instead, as the wrong-answer sheet does.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

export interface SheetCardProps {
  visible: boolean;
  testID: string;
  /** The back button; also a tap on the backdrop unless `onBackdrop` says otherwise. */
  onClose: () => void;
  /**
   * Replaces onClose for backdrop taps alone; the back button still calls onClose.
   */
  onBackdrop?: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// A card sliding up from the bottom over a dimmed backdrop.
export function SheetCard({ visible, testID, onClose, onBackdrop = onClose, children, style }: SheetCardProps) {
  // The backdrop and the card are siblings, with the card drawn later and on top. A tap inside the
  // card therefore does not reach the backdrop and close the sheet.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onBackdrop} testID={`${testID}Backdrop`} />
      <View style={[styles.sheet, style]} testID={testID}>
        {children}
      </View>
    </Modal>
  );
}

/** Two equal buttons at the foot of a sheet. */
export function SheetFooter({ left, right, onLeft, onRight }: { left: string; right: string; onLeft: () => void; onRight: () => void }) {
  // Neither button closes the sheet by itself; that is left to the handlers passed in.
  return (
    <View style={styles.footer}>
      <Pressable style={[styles.button, styles.cancel]} onPress={onLeft} accessibilityRole="button">
        <Text style={[styles.buttonText, { color: Colors.LIGHT_TEXT_COLOR }]}>{left}</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.submit]} onPress={onRight} accessibilityRole="button">
        <Text style={styles.buttonText}>{right}</Text>
      </Pressable>
    </View>
  );
}

export const sheetStyles = StyleSheet.create({
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 18, color: Colors.BLACK, marginBottom: 14 },
});

/**
 * Both buttons have flex 1, so they share the row equally whatever their labels. The white
 * buttonText suits the filled right button, and the left one overrides it with a grey on its white
 * ground.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000066' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Colors.WHITE,
    padding: 20,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  footer: { flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', marginHorizontal: 5 },
  cancel: { backgroundColor: Colors.WHITE, borderWidth: 1, borderColor: Colors.LIGHT_GRAY },
  submit: { backgroundColor: Colors.OVERLAY_COLOR },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
});
