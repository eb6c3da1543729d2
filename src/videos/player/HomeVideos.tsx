/*
 * Plays one hosted video from its route parameters. The item is read once into state, its url
 * field goes to the lookup hook as the video's id, and the hook's answer decides between the
 * player and the "not available" box. The description strip is drawn only when there is text for
 * it.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { StreamPlayer, type VideoHandle } from '@/platform/video';
import { useHostedVideo } from '../useHostedVideo';
import { decodeEntities } from '@/common/html/decodeEntities';
import { VIDEO_NOT_AVAILABLE } from './playerVariants';

/**
 * A window 800 high gives 800 / 3.5 = 228.57, rounded to 229. The message box uses the same
 * height, so the strip below does not jump when one replaces the other.
 */
const PLAYER_HEIGHT = Math.round(WindowSize.height / 3.5);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

// A hosted video a banner or link names by route: its stream is looked up by the id it carries.
// Opened without one (a bare route name), it says there is nothing to play.
export default function HomeVideos() {
  const { item } = useRouteParams('HomeVideos');
  const navigation = useAppNavigation();
  // The item may be missing, and fields that are not strings become ''. Trimming matters for the
  // id alone: ' 123 ' is looked up as '123'.
  const [video] = useState(() => ({ url: text(item?.url).trim(), title: text(item?.title), description: text(item?.description) }));
  const hosted = useHostedVideo(video.url, true);
  // Set by the player's own callback; while it is true the header is left out.
  const [fullScreen, setFullScreen] = useState(false);
  const player = useRef<VideoHandle>(null);
  // The player is mounted without waiting for the lookup and takes the stream through its url prop
  // once the hook has it; only a failed lookup removes it.
  return (
    <View style={styles.page} testID="HomeVideos">
      {fullScreen ? null : <AppHeader title={decodeEntities(video.title)} isBack onPress={navigation.goBack} />}
      {hosted.failed ? (
        <View style={[styles.unavailable, { height: PLAYER_HEIGHT }]} testID="VideoNotAvailable">
          <Text style={styles.unavailableText}>{VIDEO_NOT_AVAILABLE}</Text>
        </View>
      ) : (
        <StreamPlayer ref={player} url={hosted.videoUrl} height={PLAYER_HEIGHT} onFullScreenChange={setFullScreen} testID="StreamPlayer" />
      )}
      {video.description !== '' ? (
        <View style={styles.strip}>
          <Text style={styles.description}>{decodeEntities(video.description)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  unavailable: { width: '100%', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  unavailableText: { color: Colors.WHITE, fontFamily: Fonts.Poppins_Regular, fontSize: 15 },
  strip: { backgroundColor: '#213046', padding: 14 },
  description: { color: Colors.WHITE, fontFamily: Fonts.Poppins_Regular, fontSize: 14, lineHeight: 20 },
});
