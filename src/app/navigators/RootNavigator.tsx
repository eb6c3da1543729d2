import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { navigateTo, navigationRef } from '@/navigation/appNavigation';
import { loadLaterFonts } from '@/common/styles/laterFonts';
import { developmentEntry } from './developmentEntry';
import { preloadSignedIn, rootRouteComponent } from './rootRoutes';
import { RootSwitch } from '@/navigation/routeTable';
import { LearnEntry } from './LearnEntry';
import { SessionEntry } from './SessionEntry';

const Root = createStackNavigator();

// The root switch: exactly one of its routes is shown, always as the only route,
// and moving to another one discards the state of the one left.
export function RootNavigator() {
  const [entry] = useState(developmentEntry);
  // Once the splash has drawn, the other faces and the signed-in drawers arrive during its
  // two seconds.
  useEffect(() => {
    loadLaterFonts();
    preloadSignedIn();
  }, []);
  useEffect(() => {
    const open = entry?.open;
    if (!open) return;
    const tryOpen = () => (navigationRef.isReady() ? navigateTo(open) : false);
    const timer = setInterval(() => tryOpen() && clearInterval(timer), 50);
    return () => clearInterval(timer);
  }, [entry]);
  return (
    <>
      {entry?.open ? <SessionEntry /> : null}
      {entry?.learn ? <LearnEntry link={entry.learn} /> : null}
      <Root.Navigator
        id={undefined}
        initialRouteName={entry?.root ?? RootSwitch.first}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {RootSwitch.routes.map((route) => (
          <Root.Screen key={route.key} name={route.key} component={rootRouteComponent(route)} />
        ))}
      </Root.Navigator>
    </>
  );
}
