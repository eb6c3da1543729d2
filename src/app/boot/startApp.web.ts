import type { ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { registerRootComponent } from 'expo';

/**
 * Registers the root and draws it at once: left to the scheduler, the first draw would wait
 * for another task after the script (and a frame of the empty page). The page starts "main"
 * alone, so the app's own name is not registered here.
 */
export function startApp(Root: ComponentType): void {
  flushSync(() => registerRootComponent(Root));
}
