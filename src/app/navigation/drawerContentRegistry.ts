import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import type { DrawerEntry } from './routeTypes';
import { DrawerContent } from '../../session/drawer/DrawerContent';

export interface AppDrawerContentProps extends DrawerContentComponentProps {
  /** 'App' or 'EamcetApp'. */
  drawerId: string;
  /** The drawer's entries in table order (key, label, icon, badge, lock). */
  entries: DrawerEntry[];
}

// The panel both drawers draw. Until the drawer panel lands, a plain list of the
// entries shows; the panel registers itself here by setting `DrawerContent`.
export const drawerContentRegistry: { DrawerContent?: ComponentType<AppDrawerContentProps> } = { DrawerContent };
