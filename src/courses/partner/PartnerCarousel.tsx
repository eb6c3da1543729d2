import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Colors } from '@/common/styles';
import type { PartnerVideo } from './partnerRules';

const CLONES = 5;

interface Props {
  videos: readonly PartnerVideo[];
  width: number;
  height: number;
  onPlay: (video: PartnerVideo) => void;
}

/** The entries with `CLONES` copies of the list's ends at each side, so a swipe past an end wraps. */
function looped(videos: readonly PartnerVideo[]): PartnerVideo[] {
  if (videos.length === 0) return [];
  const copies = (from: number) => Array.from({ length: CLONES }, (_, i) => videos[(((from + i) % videos.length) + videos.length) % videos.length]);
  return [...copies(-CLONES), ...videos, ...copies(0)];
}

// One thumbnail per swipe; landing on a copy jumps, unanimated, to the entry it copies.
export function PartnerCarousel({ videos, width, height, onPlay }: Props) {
  const itemWidth = width - 80;
  const side = (width - itemWidth) / 2;
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const items = looped(videos);

  // Start on the first entry; the page remounts the carousel when its entries change.
  useEffect(() => {
    scroller.current?.scrollTo({ x: CLONES * itemWidth, animated: false });
  }, [itemWidth]);

  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (videos.length === 0) return;
    const at = Math.round(e.nativeEvent.contentOffset.x / itemWidth);
    const index = (((at - CLONES) % videos.length) + videos.length) % videos.length;
    setCurrent(index);
    if (at < CLONES || at >= CLONES + videos.length) scroller.current?.scrollTo({ x: (CLONES + index) * itemWidth, animated: false });
  };

  return (
    <View>
      <ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentContainerStyle={{ paddingHorizontal: side }}
        contentOffset={{ x: CLONES * itemWidth, y: 0 }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        style={{ width }}
        testID="PartnerCarousel"
      >
        {items.map((video, i) => {
          const real = i >= CLONES && i < CLONES + videos.length;
          return (
            <View key={i} style={{ width: itemWidth, height }} testID={real ? `PartnerVideo-${i - CLONES}` : undefined}>
              {video.thumbnail ? <Image source={{ uri: video.thumbnail }} style={[styles.thumb, { width: itemWidth - 8, height }]} resizeMode="contain" /> : <View style={[styles.thumb, { width: itemWidth - 8, height }]} />}
              <Pressable
                style={styles.play}
                onPress={() => onPlay(video)}
                accessibilityRole="button"
                accessibilityLabel="Play video"
                testID={real ? `PartnerPlay-${i - CLONES}` : undefined}
              >
                <Text style={styles.playText}>▶</Text>
              </Pressable>
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.dots}>
        {videos.map((v, i) => (
          <View key={i} style={[styles.dot, { backgroundColor: i === current ? '#000' : '#B5B5B5' }]} testID={i === current ? 'PartnerDotCurrent' : 'PartnerDot'} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: { borderRadius: 14, marginHorizontal: 4, backgroundColor: Colors.PAGE_BACKGROUND },
  play: { position: 'absolute', alignSelf: 'center', top: '50%', marginTop: -26, width: 52, height: 52, borderRadius: 26, backgroundColor: '#000000AA', alignItems: 'center', justifyContent: 'center' },
  playText: { color: Colors.WHITE, fontSize: 22, marginLeft: 4 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
