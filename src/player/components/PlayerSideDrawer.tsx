import { memo, useEffect, useRef, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { passFocusBy } from '@/platform/passFocusBy';
import { useSourceValue, type ValueSource } from '../core/valueSource';

export interface PlayerSideDrawerProps {
  /** Followed here alone: opening or closing redraws the drawer, not the player page around it. */
  open: ValueSource<boolean>;
  onClose: () => void;
  /** The drawer's content; it stays mounted while closed, so its own state lasts the session. */
  children: ReactNode;
}

/** How much of the player stays in view at the left while the drawer is open. */
export const VISIBLE_STRIP = 60;

// In the browser a closed drawer waits beside the page, laid out and painted: opening moves it
// into view, with no styles worked out again for every palette circle (as showing a hidden
// drawer, or changing its pointer events or inertness, would). Beside the page, nothing
// reaches it by touch; it is hidden from assistive technology while closed, and the
// keyboard's Tab passes it by.
const web = Platform.OS === 'web';

// The players' right-hand drawer over the page; a tap on the strip of the player
// left in view closes it. Memoised: given the same content element, the page's redraws pass it by.
export const PlayerSideDrawer = memo(function PlayerSideDrawer({ open: source, onClose, children }: PlayerSideDrawerProps) {
  const open = useSourceValue(source);
  const layer = useRef<View>(null);
  const closed = useRef(!open);
  closed.current = !open;
  useEffect(() => (layer.current ? passFocusBy(layer.current, () => closed.current) : undefined), []);
  return (
    <View
      ref={layer}
      style={[styles.layer, !open && styles.closed]}
      pointerEvents={open || web ? 'auto' : 'none'}
      aria-hidden={!open}
      testID="PlayerSideDrawer"
    >
      <Pressable style={styles.strip} onPress={onClose} accessibilityLabel="Close drawer" testID="PlayerSideDrawerStrip" />
      <View style={styles.panel}>{children}</View>
    </View>
  );
});

const CLOSED: ViewStyle = web ? { transform: [{ translateX: '100%' }] } : { display: 'none' };
// The drawer's own layout stays inside it: a count changed in the closed palette, or a
// question changed beside it, is laid out without the other.
const CONTAINED = (web ? { contain: 'strict' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', ...CONTAINED },
  closed: CLOSED,
  strip: { width: VISIBLE_STRIP, backgroundColor: '#00000040' },
  panel: { width: WindowSize.width - VISIBLE_STRIP, flex: 1, backgroundColor: '#ffffff', elevation: 8 },
});
