import { installBrowserGuards } from './browserGuards';
import { componentFor } from './navigators';
import { RootSwitch } from '@/navigation/routeTable';

// The signed-in half of the app: both drawers with every stack, tab group and screen
// behind them. On web this module and all it imports form a chunk of their own.
function drawer(key: 'App' | 'EamcetApp') {
  const entry = RootSwitch.routes.find((route) => route.key === key);
  if (!entry) throw new Error(`the root switch has no ${key}`);
  return componentFor(entry);
}

// Before any signed-in screen listens for the back button.
installBrowserGuards();

export const signedInDrawers = { App: drawer('App'), EamcetApp: drawer('EamcetApp') };
