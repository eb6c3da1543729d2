/*
 * Draws one pressable video tile whose size and picture come from the caller. The playable address
 * is worked out from the record on the first render and kept in state; a press hands it over
 * together with the item, so the caller needs no lookup of its own. Title and description are cut
 * to two lines and one.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { decodeEntities } from '@/common/html/decodeEntities';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { tileAddress, type VideoRecord } from '../videoRules';

/**
 * Generic over the record, so the press handler gets the caller's own type back rather than a bare
 * VideoRecord.
 */
export interface CategoryVideoThumbnailCardProps<V extends VideoRecord> {
  item: V;
  title?: string;
  /** A second line under the title (the catalogue tiles' chapter); none when not given. */
  description?: string;
  thumbnailUrl?: string | null;
  videoWidth: number;
  /**
   * Width and height also place the play mark: at 200 by 120 the 40-wide disc sits at left 80, top
   * 40, exactly centred. Other proportions move it off the middle.
   */
  videoHeight: number;
  onPress: (item: V, videoUrl: string) => void;
  testID?: string;
}

// A Watch & Learn tile: the picture it is given (blank when none), a play mark and the title
// (sent HTML-encoded, shown decoded).
// Its address is fixed when it mounts and asks no host for anything.
export function CategoryVideoThumbnailCard<V extends VideoRecord>({ item, title = '', description, thumbnailUrl, videoWidth, videoHeight, onPress, testID }: CategoryVideoThumbnailCardProps<V>) {
  // The initialiser runs once per mount, so a list must give each video its own key: a reused tile
  // would pair a new item with the earlier address.
  const [videoUrl] = useState(() => tileAddress(item, 'tile', settings.videoPlayerHost));
  // Null, a missing value and '' all end as undefined, which leaves the grey box at full size
  // without an Image.
  const picture = typeof thumbnailUrl === 'string' && thumbnailUrl !== '' ? thumbnailUrl : undefined;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={() => onPress(item, videoUrl)} style={{ width: videoWidth, marginRight: 10 }}>
      <View style={[styles.picture, { width: videoWidth, height: videoHeight }]}>
        {picture ? <Image source={{ uri: picture }} style={{ width: videoWidth, height: videoHeight }} resizeMode="stretch" /> : null}
        <View style={[styles.play, { top: videoHeight / 3, left: videoWidth / 2.5 }]}>
          <View style={styles.triangle} />
        </View>
      </View>
      <Text style={[styles.title, { width: videoWidth }]} numberOfLines={2}>
        {decodeEntities(title)}
      </Text>
      {description !== undefined ? (
        <Text style={[styles.description, { width: videoWidth }]} numberOfLines={1}>
          {description}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * The triangle is a box of no size: its coloured left border between two transparent ones shows as
 * an arrow 15 wide and 18 high, pointing right.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.ULTRA_LIGHT_GRAY },
  play: { position: 'absolute', width: 40, height: 40, borderRadius: 20, opacity: 0.9, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  triangle: { marginLeft: 4, width: 0, height: 0, borderTopWidth: 9, borderBottomWidth: 9, borderLeftWidth: 15, borderTopColor: 'transparent', borderBottomColor: 'transparent', borderLeftColor: '#213046' },
  title: { marginTop: 6, fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK },
  description: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: Colors.DIM_TEXT_COLOR },
});
