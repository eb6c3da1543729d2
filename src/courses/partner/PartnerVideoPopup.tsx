/*
 * Shows one video in a floating box with a title, a close button and an embedded player. The
 * parent owns the video id and mounts the box while that id is not empty; onClose asks the parent
 * to clear it. The one piece of local state follows the player's full-screen reports and decides
 * whether the close button is drawn.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { EmbedPlayer } from '@/platform/video';
import { youtubeEmbedAddress } from '@/videos';

interface Props {
  videoId: string;
  onClose: () => void;
}

/** A box over the top of the page, not a modal: the back button and the page stay as they are. */
export function PartnerVideoPopup({ videoId, onClose }: Props) {
  // The left offset of 13.5 is half of the 27 taken off the width, which centres the box: a 360
  // wide window gives a box of 333 with 13.5 on both sides.
  const { width, height } = useWindowDimensions();
  // The parent unmounts the box on close, so the next opening starts at false with the close
  // button visible.
  const [fullScreen, setFullScreen] = useState(false);
  return (
    <View style={[styles.box, { width: width - 27, minHeight: height / 3.26, left: 13.5 }]} testID="PartnerVideoPopup">
      <View style={styles.head}>
        <Text style={styles.title}>Video</Text>
        {fullScreen ? null : (
          <Pressable style={styles.close} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close video" testID="PartnerVideoClose">
            <Text style={styles.closeText}>X</Text>
          </Pressable>
        )}
      </View>
      <View style={styles.player}>
        <EmbedPlayer url={youtubeEmbedAddress(settings.youtubeEmbedUrl, videoId)} height={height / 4} onFullScreenChange={setFullScreen} testID="PartnerVideoPlayer" />
      </View>
    </View>
  );
}

/**
 * Android draws the shadow from elevation and iOS from the shadow properties, so both sets are
 * needed.
 */
const styles = StyleSheet.create({
  box: { position: 'absolute', top: 60, backgroundColor: Colors.WHITE, borderRadius: 12, padding: 8, elevation: 8, shadowColor: '#000', shadowOpacity: 0.3, shadowRadius: 8, shadowOffset: { width: 0, height: 2 } },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontFamily: Fonts.Poppins_Bold, fontSize: 16, color: Colors.LIGHT_BLACK },
  player: { width: '100%' },
  close: { width: 30, height: 30, borderRadius: 15, backgroundColor: Colors.DARK_BLUE, alignItems: 'center', justifyContent: 'center' },
  closeText: { color: Colors.WHITE, fontFamily: Fonts.Poppins_Bold, fontSize: 13 },
});
