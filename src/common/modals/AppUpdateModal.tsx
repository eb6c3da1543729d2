/*
 * Shows the update prompt inside `HomeModal`, which supplies the frame and ignores the back
 * button. Visibility is wholly the caller's: the button only calls `onPress`, and the prompt stays
 * until `isVisible` turns false.
 */
import { StyleSheet, Text } from 'react-native';
import { OutlineButton } from '@/common/components/OutlineButton';
import { Fonts } from '@/common/styles';
import { HomeModal } from './HomeModal';

export interface AppUpdateModalProps {
  isVisible: boolean;
  onPress: () => void;
}

// Blocks the app until the student updates; it has no close control.
export function AppUpdateModal({ isVisible, onPress }: AppUpdateModalProps) {
  return (
    <HomeModal visible={isVisible} testID="AppUpdateModal">
      <Text style={styles.title}>NEW UPDATE AVAILABLE</Text>
      <Text style={styles.text}>An Update is available for the app. Please update the app to proceed further</Text>
      <OutlineButton
        testID="AppUpdateModal-update"
        label="UPDATE NOW"
        onClick={onPress}
        width={200}
        height={40}
        backgroundColor="#213046"
        borderColor="#213046"
        textColor="#ffffff"
      />
    </HomeModal>
  );
}

/**
 * Exported, so a change here also reaches any other prompt that imports these text styles.
 */
export const modalText = StyleSheet.create({
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 17, color: '#1B2430', textAlign: 'center', marginBottom: 12 },
  text: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 14, color: '#333333', textAlign: 'center', lineHeight: 20, marginBottom: 20 },
});
/**
 * Declared below the component, which works because `styles` is read only at render, after the
 * module has loaded.
 */
const styles = modalText;
