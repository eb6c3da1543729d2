import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RouteEntry, StackNode } from '@/navigation/routeTypes';

/**
 * Options of every stack. In a browser the stack lets a card that fills the page grow with
 * its screen and leaves the scrolling to the document, but the page itself never scrolls:
 * a tall screen was cut off at the window's edge. Each card is held to the window instead,
 * so the screen gets a height and its own scroll view scrolls.
 */
export const STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  cardStyle: { flex: 1, overflow: 'hidden' },
};

/** A stack navigator of a table definition; `componentFor` gives each of its routes' components. */
export function buildStack(node: StackNode, componentFor: (entry: RouteEntry) => ComponentType<any>): ComponentType<any> {
  const Stack = createStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator id={undefined} initialRouteName={node.first} screenOptions={STACK_OPTIONS}>
        {node.routes.map((entry) => (
          <Stack.Screen key={entry.key} name={entry.key} component={componentFor(entry)} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `Stack(${node.id})`;
  return StackNavigator;
}
