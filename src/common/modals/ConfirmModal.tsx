/*
 * Shows a question or notice on a card that slides in from below and out again. The caller owns
 * visibility through `isVisible`; the component adds only a `leaving` state that keeps the modal
 * mounted during the way out. Presses go back through the callbacks, and nothing here hides the
 * popup by itself, so a callback has to lead the caller to change `isVisible`.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Image,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { AppIcon } from '../components/AppIcon';
import { WindowSize } from '../components/WindowSize';
import { isIconName, type IconName } from '../icons';
import { Colors, CommonStyles } from '../styles';
import { AttemptSummary } from './AttemptSummary';

export interface ConfirmModalProps {
  isVisible: boolean;
  /** Back button, a tap outside, and before yesPress / noPress. */
  closeModal?: () => void;
  yesPress?: () => void;
  noPress?: () => void;
  /**
   * The only call made by the single button. `closeModal` is not called with it, so this callback
   * has to hide the popup itself.
   */
  okPress?: () => void;
  modalText?: string;
  smallText?: string;
  yesText?: string;
  noText?: string;
  okText?: string;
  singleButton?: boolean;
  /**
   * Adds the attempt summary and picks the taller card; the five counts below are used only when
   * this is true.
   */
  showTable?: boolean;
  attempted?: number;
  isViewed?: number;
  notViewed?: number;
  reviewLater?: number;
  attemptedReviewLater?: number;
  showImage?: boolean;
  /**
   * Drawn only when `showImage` is true too. A text found in the icon table becomes an `AppIcon`;
   * any other value is passed to `Image` as its source.
   */
  image?: IconName | ImageSourcePropType;
}

const SLIDE_MS = 300;
/**
 * The web has no native animation driver, so the slide runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

// The confirmation and notice popup: Yes/No, a single button, or Yes/No over the attempt summary.
export function ConfirmModal({
  isVisible,
  closeModal,
  yesPress,
  noPress,
  okPress,
  modalText = ' Do you want to start Exam',
  smallText = '',
  yesText = 'Yes',
  noText = 'No',
  okText = 'Ok',
  singleButton = false,
  showTable = false,
  attempted,
  isViewed,
  notViewed,
  reviewLater = 0,
  attemptedReviewLater,
  showImage,
  image,
}: ConfirmModalProps) {
  // Kept on screen while it slides away after the caller hides it.
  const [wasVisible, setWasVisible] = useState(isVisible);
  const [leaving, setLeaving] = useState(false);
  // Set during render, not in an effect, so that no frame is committed with both `isVisible` and
  // `leaving` false, which would remove the card before it could slide. The comparison also stops
  // the rerender from looping.
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setLeaving(!isVisible);
  }
  // Starts at full height even when first mounted visible, so the first showing slides in as well.
  // The state initialiser keeps one value for the component's life.
  const [offset] = useState(() => new Animated.Value(WindowSize.height));
  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: isVisible ? 0 : WindowSize.height,
      duration: SLIDE_MS,
      useNativeDriver,
    });
    // Only a completed slide out unmounts the modal. If the caller shows it again midway, the
    // cleanup below stops the slide, `finished` is false, and the new slide starts from the
    // current offset.
    slide.start(({ finished }) => {
      if (finished && !isVisible) setLeaving(false);
    });
    return () => slide.stop();
  }, [isVisible, offset]);

  const close = () => closeModal?.();
  // For a window 360 wide this gives 330 x 400 with the table and 320 x 220 without it.
  const cardSize = showTable
    ? { width: WindowSize.width - 30, height: 400 }
    : { width: WindowSize.width - 40, height: 220 };

  return (
    <Modal visible={isVisible || leaving} transparent animationType="fade" onRequestClose={close}>
      <View style={styles.layer}>
        <Pressable testID="ConfirmModalBackdrop" style={StyleSheet.absoluteFill} onPress={close} />
        <Animated.View
          testID="ConfirmModal"
          style={[styles.card, cardSize, { transform: [{ translateY: offset }] }]}
        >
          <View style={styles.body}>
            {showImage && image !== undefined ? (
              typeof image === 'string' && isIconName(image) ? (
                <AppIcon name={image} size={30} />
              ) : (
                <Image source={image as ImageSourcePropType} style={styles.image} resizeMode="contain" />
              )
            ) : null}
            <Text style={[CommonStyles.oddMBold, styles.centred]}>{modalText}</Text>
            {smallText ? <Text style={[CommonStyles.evenSRegular, styles.centred, styles.small]}>{smallText}</Text> : null}
            {showTable ? (
              <AttemptSummary
                attempted={attempted}
                isViewed={isViewed}
                notViewed={notViewed}
                reviewLater={reviewLater}
                attemptedReviewLater={attemptedReviewLater}
              />
            ) : null}
          </View>
          <View style={styles.footer}>
            {singleButton ? (
              <FooterButton label={okText} onPress={() => okPress?.()} />
            ) : (
              <>
                <FooterButton
                  label={yesText}
                  onPress={() => {
                    // Closing comes first so that `yesPress` has the last word, for instance when
                    // it shows the next popup through the same state.
                    close();
                    yesPress?.();
                  }}
                />
                <View style={styles.divider} />
                <FooterButton
                  label={noText}
                  onPress={() => {
                    close();
                    noPress?.();
                  }}
                />
              </>
            )}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * Buttons share the footer's width equally, so a single one fills it and two take half each beside
 * the divider.
 */
function FooterButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={[CommonStyles.evenLMedium, styles.buttonText]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: '#000000B3', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, overflow: 'hidden' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  image: { width: 30, height: 30 },
  centred: { textAlign: 'center', marginTop: 8 },
  small: { marginTop: 6 },
  footer: {
    flexDirection: 'row',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHT_GRAY,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#007AFF' },
});
