import type { ReactNode } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

// The root of a predictor screen, never taller than the window. On the web a stack that
// fills the page lets its screen grow to its content and leaves scrolling to the page,
// which the app's page does not do; held to the window, the screen's own scroll view scrolls.
export function PredictorPage({ children, style, testID }: { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[{ flex: 1, maxHeight: height }, style]} testID={testID}>
      {children}
    </View>
  );
}
