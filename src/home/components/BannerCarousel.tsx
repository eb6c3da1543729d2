import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';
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
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color="#213046" />
      </View>
    );
  }
  if (banners.length === 0) return null;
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
        renderItem={({ item }) => (
          <Pressable testID={`banner-${item.id}`} onPress={() => onBannerPress(item)} style={styles.item}>
            <Image source={{ uri: item.image ?? undefined }} style={styles.image} resizeMode="contain" />
          </Pressable>
        )}
      />
      <View style={styles.dots}>
        {banners.map((b, i) => (
          <View
            key={String(b.id)}
            testID={i === currentIndex ? 'BannerCarousel-dot-current' : 'BannerCarousel-dot'}
            style={[styles.dot, i === currentIndex ? styles.dotActive : null]}
          />
        ))}
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  spinner: { height: 220, alignItems: 'center', justifyContent: 'center' },
  area: { paddingTop: 12 },
  slider: { width: WindowSize.width, height: 200 },
  item: { width: ITEM_SIZE, height: 200, paddingLeft: 20 },
  image: { width: IMAGE_WIDTH, height: 200, borderRadius: 16, overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#C4C4C4' },
  dotActive: { backgroundColor: '#000000' },
});
