/*
 * Shows one notification as a title above an HTML page, with two overlays that links in the page
 * can open: a video popup and the live tests dialog. The hook supplies the content and the overlay
 * state, and receives each navigation the page attempts. A link to a video comes back as the
 * hook's video value, which makes the popup visible, and closing it goes through the hook again.
 * The popup itself decides which player address fits the video, or that none does.
 */
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppHeader, Loader } from '../common/components';
import { pageWrapper } from '../common/html/pageWrapper';
import { settings } from '../common/settings';
import { Colors, Fonts } from '../common/styles';
import { LiveMockTestsModal } from '../mocktests/components/LiveMockTestsModal';
import type { RouteParamMap } from '../navigation/routeParams';
import { HtmlWebView } from '../platform/htmlWebView';
import { EmbedPlayer } from '../platform/video';
import { hostedPageAddress, youtubeEmbedAddress } from '../videos/videoRules';
import { isPlayableVideoId } from './notificationRules';
import { useNotificationDetails, type PopupVideo } from './useNotificationDetails';

export type NotificationDetailsParams = RouteParamMap['NotificationDetails'];

// One notification: its title and its page. Every link of the page goes to the app's link
// router; the page itself never leaves.
export default function NotificationDetails() {
  const n = useNotificationDetails();
  // Wrapped again only when the body changes, so opening or closing an overlay hands the web view
  // the same page and gives it no reason to reload.
  const page = useMemo(() => pageWrapper(n.body, { stylesheetUrl: settings.pageStylesheetUrl, decode: true }), [n.body]);

  return (
    <View style={styles.page} testID="NotificationDetails">
      <Loader loading={n.loading} />
      <AppHeader title="Notifications" isBack onPress={n.goBack} />
      <Text style={styles.title} testID="NotificationTitle">
        {n.title}
      </Text>
      <HtmlWebView page={page} onNavigate={n.onNavigate} style={styles.body} testID="NotificationBody" />
      <VideoPopup title={n.title} video={n.video} onClose={n.closeVideo} />
      <LiveMockTestsModal isVisible={n.liveTests} closeModal={n.closeLiveTests} />
    </View>
  );
}

/** A video named by a link, over the page; the title is plain text and only a well-formed id plays. */
function VideoPopup({ title, video, onClose }: { title: string; video: PopupVideo | undefined; onClose: () => void }) {
  const { width } = useWindowDimensions();
  // The width is capped at 560, then 48 is taken off for padding and margins. A 390 wide window
  // gives a 342 frame in a 366 popup, which leaves 12 at each side; an 800 wide one gives 512 and
  // 536.
  const frameWidth = Math.min(width, 560) - 48;
  const id = video?.videoId ?? '';
  // The id is checked before it goes into an address. A source of 1, as a number or as text with
  // blanks around it, selects the YouTube embed, and any other source the hosted player page. An
  // empty result means no video or a malformed id, and the popup then shows its message in place
  // of the player.
  const url =
    video && isPlayableVideoId(id)
      ? String(video.source).trim() === '1'
        ? youtubeEmbedAddress(settings.youtubeEmbedUrl, id)
        : hostedPageAddress(settings.videoPlayerHost, id)
      : '';
  // Visibility depends on the video being present, not on the address, so a malformed id still
  // opens the popup and explains itself. onRequestClose makes Android's back button close the
  // popup. The player height keeps a 16:9 shape: a 342 wide frame gives 192.
  return (
    <Modal visible={video !== undefined} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.popupLayer} testID="NotificationVideo">
        <View style={[styles.popup, { width: frameWidth + 24 }]}>
          <View style={styles.popupHead}>
            <Text style={styles.popupTitle} numberOfLines={2}>
              {title}
            </Text>
            <Pressable onPress={onClose} testID="NotificationVideoX" accessibilityRole="button" accessibilityLabel="Close">
              <Text style={styles.times}>×</Text>
            </Pressable>
          </View>
          {url ? (
            <EmbedPlayer url={url} height={Math.round((frameWidth * 9) / 16)} testID="NotificationVideoPlayer" />
          ) : (
            <Text style={styles.noVideo}>This video cannot be played.</Text>
          )}
          <Pressable onPress={onClose} style={styles.closeButton} testID="NotificationVideoClose" accessibilityRole="button">
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The modal is transparent, so the half-dark popupLayer is what dims the page behind it and
 * centres the popup.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  title: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_BLACK, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 4 },
  body: { flex: 1 },
  popupLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  popup: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12 },
  popupHead: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 10 },
  popupTitle: { flex: 1, fontFamily: Fonts.Poppins_SemiBold, fontSize: 15, color: Colors.LIGHT_BLACK },
  times: { fontSize: 24, lineHeight: 24, color: Colors.LIGHT_BLACK, paddingHorizontal: 6 },
  noVideo: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_TEXT_COLOR, marginVertical: 24, textAlign: 'center' },
  closeButton: { alignSelf: 'flex-end', marginTop: 12, backgroundColor: '#6c757d', borderRadius: 4, paddingHorizontal: 14, paddingVertical: 7 },
  closeText: { fontFamily: Fonts.Poppins_Medium, fontSize: 13, color: Colors.WHITE },
});
