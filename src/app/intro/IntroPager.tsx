/*
 * Draws slides side by side in a horizontal paging scroller, with a row of dots and an arrow, and
 * calls `onFinish` from the last slide. Drags and arrow taps both end in `settleAt`, which works
 * out the new position from the resting offset and moves the active dot. The `scrolling` ref is
 * set while a move is under way, so that arrow taps do not start another. Position, timers and the
 * newest `onFinish` live in refs because handlers and timers read them between renders; the index
 * is also state, since the dots are drawn from it.
 */
import { CommunityIcon } from '@/common/iconFont/icons';
import { Children, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Colors } from '@/common/styles';
import { dragEndedAtEdge, LAST_SLIDE_TIMEOUT_MS, openingIndex, settle, type PagerPosition } from './introPagerRules';

export interface IntroPagerProps extends ScrollViewProps {
  /** Moves to the sign-in screen. */
  onFinish: () => void;
  children: ReactNode;
  /**
   * Slide to open on, counted from 0 and read at mount only; with four slides, 7 opens slide 3.
   */
  index?: number;
}

const DOT_COLOR = '#0B2767';
// The web scroller sends no resting report: a pause in scroll events stands for it.
const WEB_REST_MS = 120;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export function IntroPager({ onFinish, children, index: startAt = 0, ...scrollerProps }: IntroPagerProps) {
  // `toArray` drops null and false children, so `total` counts only the slides that are drawn.
  const slides = Children.toArray(children);
  const total = slides.length;
  const [{ width, height }] = useState(() => Dimensions.get('window'));
  const [index, setIndex] = useState(() => openingIndex(startAt, total));
  // Starts at the offset the scroller opens on: index 2 at width 400 gives 800. Starting from 0
  // would make the first rest count those two slides again.
  const position = useRef<PagerPosition>({ index, settledOffset: index * width });
  const scrolling = useRef(false);
  const scroller = useRef<ScrollView>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const webRest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets a timer started earlier call the newest `onFinish` without being restarted when the prop
  // changes.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  });

  const settleAt = (offset: number) => {
    const next = settle(position.current, offset, width);
    // `settle` hands back the same object when nothing moved, so this identity check saves a
    // render.
    if (next === position.current) return;
    position.current = next;
    setIndex(next.index);
  };

  // Every arrival on the last slide starts its own timer; leaving the intro cancels them.
  useEffect(() => {
    // A single slide is already the last one, so its timer starts at mount.
    if (total === 0 || index !== total - 1) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      finish.current();
    }, LAST_SLIDE_TIMEOUT_MS);
    timers.current.add(timer);
  }, [index, total]);
  useEffect(() => {
    // The set is never replaced, so this reference also sees timers added later; `webRest.current`
    // changes with each scroll event and is therefore read at clean-up.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      clearTimeout(webRest.current);
    };
  }, []);

  const rest = (offset: number) => {
    scrolling.current = false;
    settleAt(offset);
  };

  const onScroll = (e: ScrollEvent) => {
    if (Platform.OS !== 'web') return;
    const offset = e.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so only the last offset of a move reaches `rest`.
    clearTimeout(webRest.current);
    webRest.current = setTimeout(() => rest(offset), WEB_REST_MS);
  };

  const onScrollEndDrag = (e: ScrollEvent) => {
    // Without this, a drag at offset 0 on the first slide would leave the flag set and the arrow
    // would ignore taps.
    if (dragEndedAtEdge(position.current, e.nativeEvent.contentOffset.x, total)) scrolling.current = false;
  };

  const swipe = () => {
    if (scrolling.current || total < 2) return;
    const target = (position.current.index + 1) * width;
    scroller.current?.scrollTo({ x: target, y: 0, animated: true });
    scrolling.current = true;
    // Android takes the target as settled at once; a later report at that same offset has distance
    // 0 and changes nothing.
    if (Platform.OS === 'android') settleAt(target);
  };

  const onArrow = () => {
    // Holds for zero or one slide too, so the arrow finishes there instead of paging.
    if (index >= total - 1) finish.current();
    else swipe();
  };

  return (
    <View style={styles.page} testID="IntroPager">
      <AppStatusBar />
      <ScrollView
        ref={scroller}
        testID="IntroScroller"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        showsVerticalScrollIndicator={false}
        bounces={false}
        scrollsToTop={false}
        removeClippedSubviews
        automaticallyAdjustContentInsets={false}
        scrollEventThrottle={16}
        contentOffset={{ x: index * width, y: 0 }}
        {...scrollerProps}
        onScrollBeginDrag={() => {
          scrolling.current = true;
        }}
        onScrollEndDrag={onScrollEndDrag}
        onMomentumScrollEnd={(e) => rest(e.nativeEvent.contentOffset.x)}
        onScroll={onScroll}
      >
        {slides.map((slide, i) => (
          <View key={i} style={{ width, height }}>
            {slide}
          </View>
        ))}
      </ScrollView>
      {total >= 2 ? (
        <View pointerEvents="none" style={styles.dots} testID="IntroDots">
          {slides.map((_, i) => (
            <View
              key={i}
              testID={i === index ? `IntroDot-${i}-active` : `IntroDot-${i}`}
              style={[styles.dot, i === index ? styles.activeDot : null]}
            />
          ))}
        </View>
      ) : null}
      <Pressable
        testID="IntroNext"
        accessibilityRole="button"
        accessibilityLabel="Next"
        style={styles.arrow}
        onPress={onArrow}
      >
        <CommunityIcon name="arrow-right" size={28} color={Colors.WHITE} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  dots: {
    position: 'absolute',
    bottom: 44,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: DOT_COLOR, opacity: 0.35 },
  activeDot: { width: 26, opacity: 1 },
  arrow: {
    position: 'absolute',
    right: 24,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Colors.BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
  },
});
