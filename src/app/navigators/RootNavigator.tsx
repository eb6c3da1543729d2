import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { navigateTo, navigationRef } from '@/navigation/appNavigation';
import { developmentEntry } from './developmentEntry';
import { loadDuringSplash } from './laterLoads';
import { componentFor } from './navigators';
import { STACK_OPTIONS } from './stackNavigator';
import { RootSwitch } from '@/navigation/routeTable';
import { ExamEntry } from './ExamEntry';
import { LearnEntry } from './LearnEntry';
import { SessionEntry } from './SessionEntry';

const Root = createStackNavigator();

// The root switch: exactly one of its routes is shown, always as the only route,
// and moving to another one discards the state of the one left.
export function RootNavigator() {
  const [entry] = useState(developmentEntry);
  // The route named in the address opens once the stored session is back, so that its
  // first requests carry the student's number.
  const [restored, setRestored] = useState(false);
  const onRestored = useCallback(() => setRestored(true), []);
  // Once the splash has drawn, the other faces arrive during its two seconds (on the phone).
  useEffect(() => loadDuringSplash(), []);
  useEffect(() => {
    const open = entry?.open;
    if (!open || !restored) return;
    const tryOpen = () => (navigationRef.isReady() ? navigateTo(open) : false);
    const timer = setInterval(() => tryOpen() && clearInterval(timer), 50);
    return () => clearInterval(timer);
  }, [entry, restored]);
  return (
    <>
      {entry?.open ? <SessionEntry onDone={onRestored} /> : null}
      {entry?.learn ? <LearnEntry link={entry.learn} /> : null}
      {entry?.exam ? <ExamEntry link={entry.exam} ready={restored || !entry.open} /> : null}
      <Root.Navigator
        id={undefined}
        initialRouteName={entry?.root ?? RootSwitch.first}
        screenOptions={{ ...STACK_OPTIONS, animation: 'none' }}
      >
        {RootSwitch.routes.map((route) => (
          <Root.Screen key={route.key} name={route.key} component={componentFor(route)} />
        ))}
      </Root.Navigator>
    </>
  );
}
