import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useCarouselKit } from '@/common/components/carousel/useCarouselKit';
import { AppWebView } from '@/platform/webView';
import type { LessonSlide } from './lessonSlides';

export interface LessonCarouselProps {
  slides: readonly LessonSlide[];
  /** The carousel's width; each slide is 80 narrower, so the neighbours' edges show. */
  width: number;
  slideHeight: number;
  testID?: string;
}

const GUTTER = 20;

// The sample lessons, one embed page per slide, looping and moved only by the student's
// swipe, with a dot per lesson under them.
export function LessonCarousel({ slides, width, slideHeight, testID = 'LessonCarousel' }: LessonCarouselProps) {
  const [current, setCurrent] = useState(0);
  const kit = useCarouselKit();
  if (slides.length === 0) return null;
  const slideWidth = width - 80;
  if (!kit) {
    // The browser is still fetching the carousel: hold its place.
    return (
      <View testID={`${testID}-loading`} style={[styles.area, styles.waiting, { width, height: slideHeight }]}>
        <ActivityIndicator color="#213046" />
      </View>
    );
  }
  const { Carousel, GestureHandlerRootView } = kit;
  return (
    <GestureHandlerRootView testID={testID} style={styles.area}>
      <Carousel
        data={[...slides]}
        keyExtractor={(s) => s.key}
        loop
        autoplay={false}
        itemSize={slideWidth + GUTTER}
        style={{ width, height: slideHeight }}
        onSnapToItem={(index) => setCurrent(index)}
        onConfigurePanGesture={(gesture) => {
          // A vertical drag over the carousel still scrolls the page.
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
        }}
        renderItem={({ item, index }) => (
          <View style={{ width: slideWidth + GUTTER, height: slideHeight, paddingLeft: GUTTER }} testID={`${testID}-slide-${index}`}>
            <AppWebView url={item.address} allowedOrigin={item.origin} title={`lesson ${index + 1}`} style={styles.player} />
          </View>
        )}
      />
      <View style={styles.dots}>
        {slides.map((s, i) => (
          <View key={s.key} style={[styles.dot, { backgroundColor: i === current ? '#000' : '#B5B5B5' }]} testID={i === current ? `${testID}-dot-current` : `${testID}-dot`} />
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  area: { paddingTop: 8 },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  player: { flex: 1, borderRadius: 12, overflow: 'hidden', backgroundColor: '#000' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
