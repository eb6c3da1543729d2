import { AppIcon } from '@/common/components/AppIcon';
import { Icons, type IconName } from '@/common/icons';
import type { TabStyle } from '@/navigation/routeTypes';

/** The picture a tab shows, by its group's look and whether it is focused. */
export function tabPicture(style: TabStyle, icon: string, focused: boolean): string {
  switch (style) {
    case 'home':
      return `images/${icon}.png`;
    case 'feature':
      return icon === 'align-left' || !focused ? `images/${icon}.png` : `images/${icon}_solid.png`;
    case 'subject':
      return `images/tab_icons/${icon}${focused ? '_active' : ''}.${icon === 'biology' ? 'jpeg' : 'png'}`;
  }
}

export const drawerPicture = (icon: string) => `images/${icon}.png`;

/** Draws a picture of the icon table; `color` tints it, without one it keeps its own colours. */
export function NavIcon({ picture, color, size }: { picture: string; color?: string; size: number }) {
  const name = (picture in Icons ? picture : 'images/cogs_solid.png') as IconName;
  return <AppIcon name={name} size={size} color={color} testID={`picture:${picture}`} />;
}
