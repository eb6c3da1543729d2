/*
 * Covers the screen with a modal and a spinner while loading is true, and renders nothing
 * otherwise.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
import { Colors } from '../styles';

export interface LoaderProps {
  loading: boolean;
  /**
   * Affects only the layer's colour, a see-through dark tint or solid white; the modal itself is
   * transparent in both cases.
   */
  transparent?: boolean;
}

/**
 * Android reports the back button through onRequestClose; doing nothing there keeps the overlay up
 * until the caller clears loading.
 */
const ignoreBack = () => {};

// Full-screen loading overlay; it takes every touch and the back button cannot close it.
export function Loader({ loading, transparent = false }: LoaderProps) {
  if (!loading) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBack} statusBarTranslucent>
      <View testID="Loader" style={[styles.layer, { backgroundColor: transparent ? '#00000040' : Colors.WHITE }]}>
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.OVERLAY_COLOR} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 100,
    height: 100,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
