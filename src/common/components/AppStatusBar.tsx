/*
 * Sets the status bar from two optional props.
 */
import { useState } from 'react';
import { StatusBar } from 'react-native';
import { Colors } from '../styles';

export type BarContent = 'light-content' | 'dark-content';

export interface AppStatusBarProps {
  barColor?: string;
  barlight?: BarContent;
}

// The screen's status-bar colours, fixed when the widget is created.
export function AppStatusBar({ barColor = Colors.STATUSBAR_COLOR, barlight = 'light-content' }: AppStatusBarProps) {
  // The initializer runs on the first render only, so later prop values change nothing until the
  // component is mounted again.
  const [initial] = useState(() => ({ barColor, barlight }));
  return <StatusBar animated backgroundColor={initial.barColor} barStyle={initial.barlight} />;
}
