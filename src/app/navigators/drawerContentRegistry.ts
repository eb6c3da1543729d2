import type { ComponentType } from 'react';
import type { AppDrawerContentProps } from '@/navigation/drawerTypes';
import { DrawerContent } from '@/session/drawer/DrawerContent';

export type { AppDrawerContentProps };

// The panel both drawers draw; without one, a plain list of the entries shows.
export const drawerContentRegistry: { DrawerContent?: ComponentType<AppDrawerContentProps> } = { DrawerContent };
