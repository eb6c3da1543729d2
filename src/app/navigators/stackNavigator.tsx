import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import type { RouteEntry, StackNode } from '@/navigation/routeTypes';

/** A stack navigator of a table definition; `componentFor` gives each of its routes' components. */
export function buildStack(node: StackNode, componentFor: (entry: RouteEntry) => ComponentType<any>): ComponentType<any> {
  const Stack = createStackNavigator();
  function StackNavigator() {
    return (
      <Stack.Navigator id={undefined} initialRouteName={node.first} screenOptions={{ headerShown: false }}>
        {node.routes.map((entry) => (
          <Stack.Screen key={entry.key} name={entry.key} component={componentFor(entry)} />
        ))}
      </Stack.Navigator>
    );
  }
  StackNavigator.displayName = `Stack(${node.id})`;
  return StackNavigator;
}
