import { useCallback, useRef } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './alert';
import type { QueuedAlert } from './alertQueue';

interface Props {
  alert: QueuedAlert;
  onPress: (button: AlertButton) => void;
  onDismiss: () => void;
}

// A dialog in the look of Android's material alert: title, message, buttons right-aligned.
export function AlertDialog({ alert, onPress, onDismiss }: Props) {
  const card = useFocusOnOpen();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID="AlertBackdrop" focusable={false}>
        <Pressable ref={card} style={styles.card} accessibilityRole="alert" testID="AlertDialog" focusable={false}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                accessibilityRole="button"
                onPress={() => onPress(button)}
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                  {button.text.toUpperCase()}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * In a browser the keyboard's focus moves into the dialog as it opens, so the next Tab reaches
 * its buttons rather than the page behind it. The dialog is put into the page a moment after
 * it is drawn, hence the frame's wait.
 */
function useFocusOnOpen() {
  const done = useRef(false);
  return useCallback((node: View | null) => {
    if (!node || done.current || Platform.OS !== 'web') return;
    done.current = true;
    requestAnimationFrame(() => (node as unknown as { focus?: () => void }).focus?.());
  }, []);
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
    elevation: 24,
    cursor: 'auto',
  },
  title: { fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12 },
  message: { fontSize: 15, color: '#555555', lineHeight: 21, marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { color: '#009688', fontSize: 14, fontWeight: '600', letterSpacing: 0.5 },
  destructive: { color: '#D32F2F' },
});
