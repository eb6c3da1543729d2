import { Dimensions } from 'react-native';
import { Fonts } from '../common/styles';

// Read once when the app loads: turning the phone does not change the drawer.
export const DRAWER_WIDTH = Dimensions.get('window').width - 100;

export const DRAWER_COLORS = {
  panel: '#1B2430',
  label: '#FFFFFF',
  activeBackground: '#D5C0FF',
  activeLabel: '#213046',
  pill: '#feaf55',
  live: '#FF0000',
} as const;

export const drawerLabelFont = { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, fontWeight: 'normal' } as const;
