/*
 * Plays one toast from fade-in to fade-out and tells its owner when it has gone.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

// As long as Android's short toast stays up.
export const TOAST_MS = 2000;
const FADE_MS = 150;

// A dark rounded pill near the bottom, fading in and out like Android's toast.
export function ToastView({ text, onHidden }: { text: string; onHidden: () => void }) {
  const [opacity] = useState(() => new Animated.Value(0));
  // onHidden has to keep its identity between renders: a new function reruns this effect and
  // starts the sequence over.
  useEffect(() => {
    // The whole run takes 150 + 2000 + 150 = 2300 ms.
    const run = Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
      Animated.delay(TOAST_MS),
      Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
    ]);
    // Stopping the run in the cleanup also calls this back, with finished false; without the check
    // an unmounted toast would report itself hidden.
    run.start(({ finished }) => finished && onHidden());
    return () => run.stop();
  }, [opacity, onHidden]);
  return (
    <Animated.View pointerEvents="none" style={[styles.wrap, { opacity }]} testID="Toast">
      <Text accessibilityLiveRegion="polite" style={styles.text}>
        {text}
      </Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 64,
    alignItems: 'center',
    zIndex: 1000,
  },
  text: {
    backgroundColor: '#323232E6',
    color: '#ffffff',
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
