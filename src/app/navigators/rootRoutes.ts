import type { ComponentType } from 'react';
import { componentFor } from './navigators';
import type { RouteEntry } from '@/navigation/routeTypes';

// On the phone the whole app is in the one bundle on the device: every route of the root
// switch is built directly (rootRoutes.web.ts fetches the signed-in half separately).

/** The component a route of the root switch shows. */
export function rootRouteComponent(entry: RouteEntry): ComponentType<any> {
  return componentFor(entry);
}

/** Starts fetching the signed-in drawers ahead of need; nothing to fetch here. */
export function preloadSignedIn(): void {}
