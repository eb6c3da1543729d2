/*
 * Draws a tappable video card sized from the window width, with a 16:9 picture area that has the
 * same size whether it holds a thumbnail or the logo. A tap hands the whole item back to the
 * caller; nothing is loaded or played here.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';

/**
 * The index signature admits further fields. The card is generic over the item, so the caller's
 * handler gets its own item type back with those fields intact.
 */
export interface VideoCardItem {
  title?: string | null;
  thumbnail?: string | null;
  [field: string]: unknown;
}

export interface LargeVideoCardProps<V extends VideoCardItem> {
  item: V;
  /** Called with the item and an empty stream address. */
  onPress: (item: V, videoUrl: string) => void;
  testID?: string;
}

// A full-width video: its picture (the app's logo when it has none) and a two-line title.
export function LargeVideoCard<V extends VideoCardItem>({ item, onPress, testID }: LargeVideoCardProps<V>) {
  // The 24 is the card's left and right margin of 12 each, so change it together with
  // `styles.card`. A window 390 wide gives a picture of 366 by 206, the height being 205.875
  // rounded.
  const width = WindowSize.width - 24;
  const height = Math.round((width * 9) / 16);
  // A missing, null or non-string thumbnail becomes an empty string, which selects the logo
  // instead of an image without a source.
  const thumbnail = typeof item.thumbnail === 'string' ? item.thumbnail : '';
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(item, '')} style={styles.card}>
      {thumbnail !== '' ? (
        <Image testID="LargeVideoCardThumbnail" source={{ uri: thumbnail }} style={{ width, height }} resizeMode="cover" />
      ) : (
        <View testID="LargeVideoCardLogo" style={[styles.logo, { width, height }]}>
          <AppIcon name="images/market/logo.png" size={72} />
        </View>
      )}
      <Text style={styles.title} numberOfLines={2}>
        {item.title ?? ''}
      </Text>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginBottom: 14, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.WHITE },
  logo: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.ULTRA_LIGHT_GRAY },
  title: { padding: 10, fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
});
