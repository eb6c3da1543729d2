import { useDrawerStatus } from '@react-navigation/drawer';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * Draws its children from the first time the drawer around it opens, then keeps them: a
 * drawer that stays closed costs no layout at start-up, when the home is drawing. While
 * closed, a browser's keyboard and screen readers pass the panel by, as a finger does.
 */
export function DrawnOnceOpen({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  const panel = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web' || !panel.current) return;
    (panel.current as unknown as { inert: boolean }).inert = !open;
  }, [open, opened]);
  return opened ? (
    <View ref={panel} style={styles.fill}>
      {children}
    </View>
  ) : null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
