import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { WindowSize } from '@/common/components/WindowSize';
import { decodeEntities } from '@/common/html/decodeEntities';
import { Colors, Fonts } from '@/common/styles';
import { thumbnailOf, type VideoRecord } from '../videoRules';

export interface LargeVideoCardProps<V extends VideoRecord> {
  item: V;
  /** Called with the item and an empty address: the player finds the stream itself. */
  onPress: (item: V, videoUrl: string) => void;
  testID?: string;
}

const WIDTH = WindowSize.width - 80;
const HEIGHT = 200;

// A wide video card for one-column lists: its picture fitted whole (the app's logo when it
// has none) and a two-line title.
export function LargeVideoCard<V extends VideoRecord>({ item, onPress, testID }: LargeVideoCardProps<V>) {
  const thumbnail = thumbnailOf(item);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(item, '')} style={styles.card}>
      {thumbnail ? (
        <Image testID="LargeVideoCardThumbnail" source={{ uri: thumbnail }} style={styles.picture} resizeMode="contain" />
      ) : (
        <View testID="LargeVideoCardLogo" style={[styles.picture, styles.logo]}>
          <AppIcon name="images/market/logo.png" size={72} />
        </View>
      )}
      <Text style={styles.title} numberOfLines={2}>
        {decodeEntities(typeof item.title === 'string' ? item.title : '')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', width: WIDTH, marginBottom: 14 },
  picture: { width: WIDTH, height: HEIGHT, borderRadius: 20, overflow: 'hidden', backgroundColor: Colors.ULTRA_LIGHT_GRAY },
  logo: { alignItems: 'center', justifyContent: 'center' },
  title: { paddingVertical: 8, paddingHorizontal: 4, fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
});
