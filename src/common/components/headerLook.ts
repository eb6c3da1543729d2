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
  /** What a screen reader says for the button. */
  label: string;
}

const backArrow: LeftIcon = { name: 'header/back-arrow', width: 30, height: 20, label: 'Back' };
const threeBars: LeftIcon = { name: 'header/three-bars', width: 30, height: 20, label: 'Menu' };
const menuIcon: LeftIcon = { name: 'header/menu', width: 32, height: 32, label: 'Menu' };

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

/** The spoken name of the note header's action: the file picture opens the note to edit too. */
export function editHeaderLabel(showFile: boolean, showEdit: boolean): string {
  return !showFile && showEdit ? 'Save' : 'Edit';
}
