/*
 * Shows a grey status bar and a shared header bar whose right-hand place is a single button. Two
 * flags choose that button's picture and its spoken label through a pair of helpers, while the
 * press goes to the caller.
 */
import { Pressable, StatusBar, StyleSheet } from 'react-native';
import { Colors } from '../styles';
import { AppIcon } from './AppIcon';
import { HeaderBar } from './HeaderBar';
import { editHeaderIcon, editHeaderLabel, leftIcon } from './headerLook';
import { WindowSize } from './WindowSize';

export interface EditHeaderProps {
  title: string;
  onPress?: () => void;
  isBack?: boolean;
  rightIconPress?: () => void;
  showEdit?: boolean;
  showFile?: boolean;
}

const GREY = Colors.GRAY_TEXT;

// Grey header of the note screens with one file, save or edit action.
export function EditHeader({ title, onPress, isBack = false, rightIconPress, showEdit = false, showFile = false }: EditHeaderProps) {
  // The label below is derived from the same two flags in the same order; change both calls
  // together, or the picture and what a screen reader says will disagree.
  const icon = editHeaderIcon(showFile, showEdit);
  return (
    <>
      <StatusBar animated backgroundColor={GREY} barStyle="light-content" />
      <HeaderBar
        backgroundColor={GREY}
        left={leftIcon('EditHeader', isBack)}
        leftColor={Colors.WHITE}
        onPress={onPress}
        title={title}
        titleStyle={styles.title}
        right={
          <Pressable
            testID="HeaderRight"
            accessibilityRole="button"
            accessibilityLabel={editHeaderLabel(showFile, showEdit)}
            onPress={rightIconPress}
            hitSlop={10}
          >
            <AppIcon name={icon} size={22} color={Colors.WHITE} />
          </Pressable>
        }
      />
    </>
  );
}

/**
 * The title width is worked out once, when the module loads: a window 360 wide gives 260.
 */
const styles = StyleSheet.create({
  title: { color: Colors.WHITE, fontSize: 20, width: WindowSize.width - 100, textAlign: 'center' },
});
