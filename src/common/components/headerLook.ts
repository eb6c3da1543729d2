import type { IconName } from '../icons';
import { Colors } from '../styles/Colors';

export type HeaderScheme = 'light' | 'dark' | (string & {});

/** "dark": dark bar, white foreground; anything else: white bar, dark foreground. */
export function headerColors(background: HeaderScheme | undefined, bgColor: string | undefined) {
  const dark = background === 'dark';
  return {
    header: bgColor ? bgColor : dark ? Colors.APP_BACKGROUND : Colors.WHITE,
    foreground: dark ? Colors.WHITE : Colors.APP_BACKGROUND,
  };
}

export interface LeftIcon {
  name: IconName;
  width: number;
  height: number;
}

const backArrow: LeftIcon = { name: 'header/back-arrow', width: 30, height: 20 };
const threeBars: LeftIcon = { name: 'header/three-bars', width: 30, height: 20 };
const menuIcon: LeftIcon = { name: 'header/menu', width: 32, height: 32 };

/** AppHeaderNew swaps the pictures: its callers open the drawer with the "back" flag set. */
export function leftIcon(kind: 'AppHeader' | 'AppHeaderNew' | 'EditHeader', isBack: boolean): LeftIcon {
  if (kind === 'AppHeaderNew') return isBack ? threeBars : backArrow;
  return isBack ? backArrow : menuIcon;
}

export function editHeaderIcon(showFile: boolean, showEdit: boolean): IconName {
  if (showFile) return 'header/file';
  if (showEdit) return 'header/save';
  return 'header/edit';
}
