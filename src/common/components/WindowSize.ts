import { Dimensions } from 'react-native';

// The window's size when the app loaded; rotation and resizing are not followed.
const { width, height } = Dimensions.get('window');
export const WindowSize: { readonly width: number; readonly height: number } = Object.freeze({ width, height });
