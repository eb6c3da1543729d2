/*
 * Turns the nodes of the route table into React Navigation components. `componentFor` is the way
 * in: an entry with a node goes to `navigatorFor`, which picks the stack, tabs or drawer builder,
 * and an entry without one gets its registered screen. The navigators call `componentFor` again
 * for their own routes while they render, so a nested level is built when its parent first draws.
 * The `built` map is shared by them all and keeps the component of a node the same from one render
 * to the next.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';
import { Colors, Fonts } from '@/common/styles';
import { drawerContentRegistry } from './drawerContentRegistry';
import { DrawerLabel } from './DrawerLabel';
import { DrawnOnceOpen } from './DrawnOnceOpen';
import { DRAWER_COLORS, DRAWER_WIDTH } from '@/navigation/drawerStyle';
import { drawerPicture, NavIcon, tabPicture } from './navIcons';
import { PlaceholderScreen } from './PlaceholderScreen';
import { PlainDrawerContent } from './PlainDrawerContent';
import { TabLabel } from './TabLabel';
import type { DrawerNode, NavNode, RouteEntry, TabEntry, TabsNode, TabStyle } from '@/navigation/routeTypes';
import { screenRegistry } from './screenRegistry';
import { buildStack } from './stackNavigator';
import type { NavState, RouteState } from '@/navigation/resolver';
import { frontOf, isBarVisible } from '@/navigation/tabBarRules';

// Navigator components generated from the route table, one per definition; a
// definition held in several places is the same component with its own state there.

const built = new Map<NavNode, ComponentType<any>>();

function screenFor(name: string): ComponentType<any> {
  return screenRegistry[name] ?? PlaceholderScreen;
}

/** The navigator or screen a route table entry shows. */
export function componentFor(entry: RouteEntry): ComponentType<any> {
  // A node wins over a screen name, and `screen` wins over the key, so routes with different keys
  // can show the same screen.
  return entry.node ? navigatorFor(entry.node) : screenFor(entry.screen ?? entry.key);
}

/**
 * Looks a node up by object identity. Each builder call makes a new component type, and
 * `componentFor` runs on each render of a parent; without the map React would see a different type
 * each time, unmount the subtree and lose its navigation state. Two equal but separate node
 * objects still get a component each.
 */
function navigatorFor(node: NavNode): ComponentType<any> {
  let component = built.get(node);
  if (!component) {
    // Building does not descend into the node's routes, as their components are asked for only on
    // render; a node that is reachable from itself therefore does not recurse here.
    component = node.kind === 'stack' ? buildStack(node, componentFor) : node.kind === 'tabs' ? buildTabs(node) : buildDrawer(node as DrawerNode);
    // Minified builds rename functions; the navigation kit wants capitalised component names.
    Object.defineProperty(component, 'name', { value: `${node.kind[0].toUpperCase()}${node.kind.slice(1)}Navigator` });
    built.set(node, component);
  }
  return component;
}

/**
 * With `label` set, the tab draws its text through `TabLabel` in that font; without it the plain
 * string goes to the kit, styled by `options`. `options` is spread last into the group's screen
 * options, so it would override a default of the same name.
 */
const TAB_LOOK: Record<TabStyle, { active: string; inactive: string; label?: TextStyle; options: BottomTabNavigationOptions }> = {
  home: {
    active: '#0D2E9B',
    inactive: '#1B2430',
    // The label may use the tab's side padding too ("Practice Sessions" needs nearly all of a
    // quarter of a 360-wide phone); the web build's one-line cap of the padded width is lifted,
    // the tab's own width still bounds it.
    options: { tabBarLabelStyle: { fontFamily: Fonts.Poppins_Regular, fontSize: 10, marginHorizontal: -5, maxWidth: '120%' } },
  },
  feature: {
    active: Colors.ACTIVE_ICON_COLOR,
    inactive: Colors.LIGHT_TEXT_COLOR,
    label: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 9.2, paddingBottom: 6 },
    options: {},
  },
  subject: {
    active: Colors.ACTIVE_ICON_COLOR,
    inactive: Colors.LIGHT_TEXT_COLOR,
    options: { tabBarShowLabel: false },
  },
};

const BAR_HEIGHT = 60;

/** The name on top of the stack held directly in the tab (its first route until it is opened). */
function topOfTab(route: RouteProp<Record<string, object | undefined>>, tab: TabEntry): string {
  // The focused name is undefined until the nested navigator has state, hence the fallback to its
  // first route; a tab that holds a plain screen ends at its own key.
  return getFocusedRouteNameFromRoute(route) ?? tab.node?.first ?? tab.key;
}

/**
 * The screen in front inside a tab, however deep: the tab group's own state holds its
 * routes with their nested states (the route handed to the options does not).
 */
function frontOfTab(navigation: { getState: () => unknown }, route: { key: string }): string | undefined {
  const state = navigation.getState() as NavState | undefined;
  // Matched by the route's key, which is unique to the instance, not by its name.
  const held = state?.routes.find((r) => r.key === route.key);
  // Wrapped as a state with a single route, so the search starts in this tab even while another
  // tab of the group is focused.
  return frontOf({ routes: [held ?? (route as unknown as RouteState)] });
}

/**
 * The navigator object is created once per node, outside `TabNavigator`; created during render,
 * its types would change each time and the tabs would remount.
 */
function buildTabs(node: TabsNode): ComponentType<any> {
  const Tabs = createBottomTabNavigator();
  const look = TAB_LOOK[node.style];
  const subject = node.style === 'subject';
  const iconSize = subject ? 50 : 20;
  function TabNavigator() {
    return (
      <Tabs.Navigator
        id={undefined}
        initialRouteName={node.first}
        backBehavior="firstRoute"
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: look.active,
          tabBarInactiveTintColor: look.inactive,
          ...look.options,
        }}
      >
        {node.routes.map((tab) => (
          <Tabs.Screen
            key={tab.key}
            name={tab.key}
            component={componentFor(tab)}
            options={({ route, navigation }) => {
              const top = topOfTab(route, tab);
              // The options are worked out again as navigation state changes, so the bar follows
              // moves inside the tab. For an unopened tab whose first route is `A`, both the
              // second and the third argument are `A`; if no front screen is found, `top` stands
              // in for it.
              const visible = isBarVisible(tab.bar, top, tab.node?.first ?? tab.key, frontOfTab(navigation, route) ?? top);
              // A tab with `noButton` remains a route that can be navigated to; only its button is
              // left out. The 50 by 50 icon box of the subject look matches its `iconSize`, so
              // change them together.
              return {
                tabBarLabel: look.label
                  ? ({ color, position }) => <TabLabel label={tab.label} color={color} font={look.label!} position={position} />
                  : tab.label,
                tabBarAccessibilityLabel: tab.label,
                tabBarButtonTestID: `tab-${node.id}-${tab.key}`,
                // Subject pictures are drawn untinted, filling their box.
                tabBarIcon: ({ color, focused }) => (
                  <NavIcon picture={tabPicture(node.style, tab.icon, focused)} color={subject ? undefined : color} size={iconSize} />
                ),
                ...(subject ? { tabBarIconStyle: { width: 50, height: 50 } } : null),
                ...(tab.noButton ? { tabBarButton: () => null } : null),
                tabBarStyle: visible ? { height: BAR_HEIGHT } : { display: 'none' },
              };
            }}
          />
        ))}
      </Tabs.Navigator>
    );
  }
  TabNavigator.displayName = `Tabs(${node.id})`;
  return TabNavigator;
}

function buildDrawer(node: DrawerNode): ComponentType<any> {
  const Drawer = createDrawerNavigator();
  // Defined outside `DrawerNavigator` so that it keeps its identity between renders. `entries`
  // hands the content the table's own fields, which the kit's props do not carry.
  function renderContent(props: DrawerContentComponentProps) {
    const Content = drawerContentRegistry.DrawerContent ?? PlainDrawerContent;
    return (
      <View style={styles.panel} testID={`drawer-panel-${node.id}`}>
        <DrawnOnceOpen>
          <Content {...props} drawerId={node.id} entries={node.routes} />
        </DrawnOnceOpen>
      </View>
    );
  }
  // Going back leads to the first of `node.routes`, while `node.first` only decides where the
  // drawer starts, so reordering the routes changes where back goes.
  function DrawerNavigator() {
    return (
      <Drawer.Navigator
        id={undefined}
        initialRouteName={node.first}
        backBehavior="firstRoute"
        drawerContent={renderContent}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'left',
          drawerStyle: { width: DRAWER_WIDTH, backgroundColor: DRAWER_COLORS.panel },
          drawerActiveBackgroundColor: DRAWER_COLORS.activeBackground,
          drawerActiveTintColor: DRAWER_COLORS.activeLabel,
          drawerInactiveTintColor: DRAWER_COLORS.label,
          drawerItemStyle: { borderTopRightRadius: 30, borderBottomRightRadius: 30, borderTopLeftRadius: 0, borderBottomLeftRadius: 0, marginLeft: 0 },
        }}
      >
        {node.routes.map((entry) => (
          <Drawer.Screen
            key={entry.key}
            name={entry.key}
            component={componentFor(entry)}
            options={{
              title: entry.label,
              swipeEnabled: !entry.lockedClosed,
              drawerLabel: ({ focused }) => <DrawerLabel entry={entry} focused={focused} />,
              // Takes no notice of the tint the kit passes in: the icon looks the same focused or
              // not, and an `untinted` entry keeps the picture's own colours.
              drawerIcon: () => (
                <NavIcon picture={drawerPicture(entry.icon)} size={20} color={entry.untinted ? undefined : DRAWER_COLORS.label} />
              ),
            }}
          />
        ))}
      </Drawer.Navigator>
    );
  }
  DrawerNavigator.displayName = `Drawer(${node.id})`;
  return DrawerNavigator;
}

const styles = StyleSheet.create({ panel: { flex: 1 } });
