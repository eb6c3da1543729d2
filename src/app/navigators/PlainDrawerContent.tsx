import { DrawerContentScrollView, DrawerItemList } from '@react-navigation/drawer';
import type { AppDrawerContentProps } from '@/navigation/drawerTypes';

/** Every entry of the drawer in table order, until the drawer panel replaces it. */
export function PlainDrawerContent(props: AppDrawerContentProps) {
  return (
    <DrawerContentScrollView {...props} testID={`drawer-${props.drawerId}`}>
      <DrawerItemList {...props} />
    </DrawerContentScrollView>
  );
}
