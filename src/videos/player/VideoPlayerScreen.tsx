/*
 * Lays out the player screen from what usePlayerScreen returns; the variant picks the route, the
 * page id and the extras. The hook decides what can be played and holds the full-screen flag and
 * the description, while this component only chooses which view to mount. Control runs back
 * through the handlers it wires to the header, the player and the PDF link.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { WindowSize } from '@/common/components/WindowSize';
import { Colors, Fonts } from '@/common/styles';
import { EmbedPlayer, StreamPlayer, type VideoHandle } from '@/platform/video';
import { VIDEO_NOT_AVAILABLE, type PlayerVariant } from './playerVariants';
import { usePlayerScreen } from './usePlayerScreen';

/**
 * A window 700 high gives 200; the message box takes the same height.
 */
const PLAYER_HEIGHT = Math.round(WindowSize.height / 3.5);

// The player screen both video routes draw: header, the player, and the description box.
export function VideoPlayerScreen({ variant }: { variant: PlayerVariant }) {
  // Shared by both players, of which at most one is mounted. The hook pauses through it before
  // opening the PDF; with the message box drawn it is null and the pause is skipped.
  const player = useRef<VideoHandle>(null);
  const p = usePlayerScreen(variant, player);
  // Unavailable is tested first, so a YouTube record with an empty video_id gets the message
  // instead of an embed without an id. Only the stream player reports full screen, so the header
  // stays above an embed.
  return (
    <View style={styles.page} testID={variant.route}>
      {p.fullScreen ? null : <AppHeader title={p.title} isBack onPress={p.back} />}
      {p.unavailable ? (
        <View style={[styles.unavailable, { height: PLAYER_HEIGHT }]} testID="VideoNotAvailable">
          <Text style={styles.unavailableText}>{VIDEO_NOT_AVAILABLE}</Text>
        </View>
      ) : p.youTube ? (
        <EmbedPlayer ref={player} url={p.embedUrl} height={PLAYER_HEIGHT} testID="YouTubePlayer" />
      ) : (
        <StreamPlayer ref={player} url={p.streamUrl} height={PLAYER_HEIGHT} onFullScreenChange={p.setFullScreen} testID="StreamPlayer" />
      )}
      <View style={styles.box}>
        {p.showPdfLink ? (
          <Pressable accessibilityRole="link" onPress={p.viewPdf} testID="ViewPdf" style={styles.pdfLink}>
            <Text style={styles.pdfText}>View Pdf</Text>
          </Pressable>
        ) : null}
        <ScrollView contentContainerStyle={styles.scroll}>
          <Text style={styles.description} testID="VideoDescription">
            {p.description}
          </Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The box has a fixed height: a long description scrolls inside it while the PDF link stays in
 * place above.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  unavailable: { width: '100%', backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  unavailableText: { color: Colors.WHITE, fontFamily: Fonts.Poppins_Regular, fontSize: 15 },
  box: { height: 350, paddingHorizontal: 16, paddingTop: 12 },
  scroll: { paddingBottom: 16 },
  pdfLink: { alignSelf: 'flex-start', marginBottom: 8 },
  pdfText: { color: Colors.DARK_BLUE, textDecorationLine: 'underline', fontFamily: Fonts.Poppins_SemiBold, fontSize: 15 },
  description: { fontFamily: Fonts.Poppins_Regular, fontSize: 14, lineHeight: 21, color: Colors.LIGHT_BLACK },
});
