import { useMemo, type ReactNode } from 'react';
import { PanResponder, View, type ViewStyle } from 'react-native';
import { SWIPE, swipeDirection } from '../chapterDashboardRules';

export interface SwipeAreaProps {
  onSwipe: (direction: 'left' | 'right') => void;
  testID?: string;
  children: ReactNode;
}

// A swipe recogniser around a card: a tap passes through to the card's button, a
// sideways swipe fast and long enough is reported once on release.
export function SwipeArea({ onSwipe, testID, children }: SwipeAreaProps) {
  // Drawn again only after a swipe ends, so no gesture is cut short by a new recogniser.
  const responder = useMemo(
    () =>
      PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > SWIPE.gestureIsClickThreshold && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        const direction = swipeDirection(g);
        if (direction) onSwipe(direction);
      },
    }),
    [onSwipe],
  );
  return (
    <View testID={testID} style={styles.area} {...responder.panHandlers}>
      {children}
    </View>
  );
}

// A mouse drag across a card would otherwise select its text on the way.
const styles = { area: { userSelect: 'none' } as ViewStyle };
