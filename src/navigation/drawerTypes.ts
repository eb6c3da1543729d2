import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { DrawerEntry } from './routeTypes';

/** What the drawer panel receives from the drawer navigators. */
export interface AppDrawerContentProps extends DrawerContentComponentProps {
  /** 'App' or 'EamcetApp'. */
  drawerId: string;
  /** The drawer's entries in table order (key, label, icon, badge, lock). */
  entries: DrawerEntry[];
}
