import { useDrawerStatus } from '@react-navigation/drawer';
import { useState, type ReactNode } from 'react';

/**
 * Draws its children from the first time the drawer around it opens, then keeps them: a
 * drawer that stays closed costs no layout at start-up, when the home is drawing.
 */
export function DrawnOnceOpen({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened ? children : null;
}
