import { CommunityIcon } from '@/common/iconFont/icons';
import { useMemo, useState } from 'react';
import { Animated, Modal, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../styles';

export interface CameraBottomSheetProps {
  visible: boolean;
  /** Dragging the sheet down, tapping outside it or the back button ask the caller to close it. */
  onClose: () => void;
  onTakePhoto: () => void;
  onChooseImage: () => void;
}

/** How far down the sheet must be dragged before it asks to close. */
export const CLOSE_DRAG_DISTANCE = 60;

// The photo source chooser. The caller opens and closes it; a choice runs the
// caller's action and leaves the sheet as it is.
export function CameraBottomSheet({ visible, onClose, onTakePhoto, onChooseImage }: CameraBottomSheetProps) {
  const [drag] = useState(() => new Animated.Value(0));
  const responder = useMemo(
    () =>
      PanResponder.create({
        // The sheet takes touches outside its rows, and drags that start on a row.
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > CLOSE_DRAG_DISTANCE) onClose();
          Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onClose],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} onPress={onClose} testID="CameraBottomSheetBackdrop" />
      <Animated.View
        style={[styles.sheet, { transform: [{ translateY: drag }] }]}
        testID="CameraBottomSheet"
        {...responder.panHandlers}
      >
        <View style={styles.handle} />
        <Text style={styles.caption}>Choose</Text>
        <Row icon="camera" label="Take Photo" onPress={onTakePhoto} />
        <Row icon="image" label="Choose Image" onPress={onChooseImage} />
      </Animated.View>
    </Modal>
  );
}

function Row({ icon, label, onPress }: { icon: 'camera' | 'image'; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button">
      <CommunityIcon name={icon} size={24} color={Colors.APP_COLOR} />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#00000055' },
  sheet: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 24,
  },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, backgroundColor: '#D0D0D0', marginVertical: 10 },
  caption: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: '#1B2430', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  label: { fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: '#1B2430', marginLeft: 16 },
});
