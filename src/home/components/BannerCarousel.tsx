import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useCarouselKit } from '@/common/components/carousel/useCarouselKit';
import { WindowSize } from '@/common/components/WindowSize';
import { useScreenFocused } from '@/navigation/useScreenFocused';
import type { HomeBanner } from '../bannerRules';

export interface BannerCarouselProps {
  banners: HomeBanner[];
  loading: boolean;
  onBannerPress: (banner: HomeBanner) => void;
}

const AUTOPLAY_MS = 5000;
const IMAGE_WIDTH = WindowSize.width - 80;
const ITEM_SIZE = IMAGE_WIDTH + 20;

// The banners in the service's order, advancing by themselves and looping, with a dot each.
// Autoplay runs only while the home is in front: under another screen the carousel stays on
// its banner and goes on from there when the home is back.
export function BannerCarousel({ banners, loading, onBannerPress }: BannerCarouselProps) {
  const [currentIndex, setCurrentIndex] = useState(0);
  const focused = useScreenFocused();
  // The kit comes with the loads that follow the home's first answers.
  const kit = useCarouselKit({ fetch: false });
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color="#213046" />
      </View>
    );
  }
  if (banners.length === 0) return null;
  const banner = (item: HomeBanner) => (
    <Pressable key={String(item.id)} testID={`banner-${item.id}`} onPress={() => onBannerPress(item)} style={styles.item}>
      <Image source={{ uri: item.image ?? undefined }} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
  const dots = (
    <View style={styles.dots}>
      {banners.map((b, i) => (
        <View
          key={String(b.id)}
          testID={i === currentIndex ? 'BannerCarousel-dot-current' : 'BannerCarousel-dot'}
          style={[styles.dot, i === currentIndex ? styles.dotActive : null]}
        />
      ))}
    </View>
  );
  if (!kit) {
    // Until the browser has the carousel: the first banner, and the next one's edge, where
    // the carousel draws them.
    return (
      <View testID="BannerCarousel" style={styles.area}>
        <View style={[styles.slider, styles.standIn]}>{banners.slice(0, 2).map(banner)}</View>
        {dots}
      </View>
    );
  }
  const { Carousel, GestureHandlerRootView } = kit;
  return (
    <GestureHandlerRootView testID="BannerCarousel" style={styles.area}>
      <Carousel
        data={banners}
        keyExtractor={(b) => String(b.id)}
        loop
        autoplay={focused && banners.length > 1}
        autoplayInterval={AUTOPLAY_MS}
        itemSize={ITEM_SIZE}
        style={styles.slider}
        onSnapToItem={setCurrentIndex}
        renderItem={({ item }) => banner(item)}
      />
      {dots}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 220, alignItems: 'center', justifyContent: 'center' },
  area: { paddingTop: 12 },
  slider: { width: WindowSize.width, height: 200 },
  standIn: { flexDirection: 'row', overflow: 'hidden' },
  item: { width: ITEM_SIZE, height: 200, paddingLeft: 20 },
  image: { width: IMAGE_WIDTH, height: 200, borderRadius: 16, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#C4C4C4' },
  dotActive: { backgroundColor: '#000000' },
});
