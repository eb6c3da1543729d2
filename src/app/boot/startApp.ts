import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { registerRootComponent } from 'expo';
import { settings } from '@/common/settings';

/** Registers the root: the Expo host starts "main"; the app is also registered under its own name. */
export function startApp(Root: ComponentType): void {
  registerRootComponent(Root);
  AppRegistry.registerComponent(settings.displayName, () => Root);
}
