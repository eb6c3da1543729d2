import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { WindowSize } from '@/common/components/WindowSize';
import { decodeEntities } from '@/common/html/decodeEntities';
import { Colors, Fonts } from '@/common/styles';
import { useHostedVideo } from '../useHostedVideo';
import { needsHostedLookup, thumbnailOf, tileAddress, type VideoRecord } from '../videoRules';

export interface VideoThumbnailCardProps<V extends VideoRecord> {
  item: V;
  /** Called with the item and the playable address known at the tap ('' while a lookup is out). */
  onPress: (item: V, videoUrl: string) => void;
  testID?: string;
}

const WIDTH = (WindowSize.width - 80) / 3;

// A small tile for three-column grids. A hosted video looks its stream up once, when the
// tile is first drawn; the tile looks the same whether or not the lookup answers.
export function VideoThumbnailCard<V extends VideoRecord>({ item: given, onPress, testID }: VideoThumbnailCardProps<V>) {
  const [item] = useState(given);
  const [lookup] = useState(() => needsHostedLookup(item));
  const hosted = useHostedVideo(typeof item.video_id === 'string' ? item.video_id : undefined, lookup);
  const videoUrl = lookup ? hosted.videoUrl : tileAddress(item, 'thumbnail', '');
  const thumbnail = thumbnailOf(item);
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(item, videoUrl)} style={styles.tile}>
      {thumbnail ? (
        <Image testID="VideoThumbnailCardPicture" source={{ uri: thumbnail }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View testID="VideoThumbnailCardLogo" style={[styles.picture, styles.logo]}>
          <AppIcon name="images/market/logo.png" size={40} />
        </View>
      )}
      <Text style={styles.title} numberOfLines={2}>
        {decodeEntities(typeof item.title === 'string' ? item.title : '')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: WIDTH, marginHorizontal: 10, marginBottom: 14 },
  picture: { width: WIDTH, height: WIDTH + 20, borderRadius: 6, overflow: 'hidden', backgroundColor: Colors.ULTRA_LIGHT_GRAY },
  logo: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 6, fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: Colors.BLACK },
});
