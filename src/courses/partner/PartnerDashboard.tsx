/*
 * Draws the partner offers page from the state and handlers that usePartnerDashboard returns, and
 * keeps no state of its own. While loading is true the loader stands in for the whole scroll area,
 * so a reload mounts that area afresh. Taps go back to the hook: a video tap stores an id, a
 * non-empty id mounts the popup, and closing empties the id again. Tile and test taps are passed
 * on with their own row, and the hook decides whether anything opens.
 */
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { PartnerCarousel } from './PartnerCarousel';
import { PartnerTestCard } from './PartnerTestCard';
import { PartnerVideoPopup } from './PartnerVideoPopup';
import { usePartnerDashboard } from './usePartnerDashboard';

// The "Partner Offers" page: greeting, free videos, module tiles and the free test series.
export default function PartnerDashboard() {
  // The carousel below is keyed by the joined video ids, for example "abc,def", so a changed list
  // mounts a new carousel instead of keeping inner state that belonged to the old one. The test
  // cards add the index to the id in their keys, so two rows with the same id still get different
  // keys.
  const p = usePartnerDashboard();
  // Sizes follow the window and are worked out again when it changes. At 360 by 740 the band is
  // 148 high (740 / 5), the carousel is 336 by 200 (360 - 24, 740 / 3.7) and a tile picture is 72
  // wide (360 / 5).
  const { width, height } = useWindowDimensions();
  // The logo is undefined and the name is '' when the partner gave none. The ternaries below turn
  // both into null, because React Native does not accept a bare string, even an empty one, as a
  // child of a View.
  const g = p.greeting;
  // The popup comes last and outside the loading branch, so it is drawn after the page content and
  // a reload does not unmount it.
  return (
    <View style={styles.page} testID="PartnerDashboard">
      <StatusBar backgroundColor={Colors.DARK_BLUE} barStyle="light-content" />
      {p.loading ? (
        <Loader loading transparent />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="PartnerScroll">
          <View style={[styles.band, { height: height / 5 }]}>
            <Pressable onPress={p.openDrawer} accessibilityRole="button" accessibilityLabel="Open menu" testID="PartnerMenu" style={styles.menu}>
              <CommunityIcon name="menu" size={26} color={Colors.WHITE} />
            </Pressable>
            <View style={styles.partnerRow}>
              {g.logo ? (
                <View style={styles.logoCircle} testID="PartnerLogo">
                  <Image source={{ uri: g.logo }} style={styles.logo} resizeMode="contain" />
                </View>
              ) : null}
              {g.name ? <Text style={styles.partnerName}>{g.name}</Text> : null}
              <CommunityIcon name="handshake" size={30} color={Colors.WHITE} />
            </View>
            <Text style={styles.welcome}>{g.welcome}</Text>
          </View>
          <Text style={styles.glimpse}>Take a glimpse of what you can achieve with Tarvik</Text>
          <View style={styles.card}>
            <Text style={styles.cardTitle}>Free Foundation videos</Text>
            <PartnerCarousel key={p.videos.map((v) => v.videoId).join(',')} videos={p.videos} width={width - 24} height={height / 3.7} onPlay={p.play} />
          </View>
          <Text style={styles.heading}>Modules that will help you prepare better</Text>
          <View style={styles.tilesCard}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              {p.tiles.map((tile, i) => (
                <Pressable key={i} onPress={() => p.openTile(tile)} accessibilityRole="button" testID={`PartnerTile-${i}`} style={styles.tile}>
                  <Image source={{ uri: tile.icon_path ?? '' }} style={{ width: width / 5, height: 70 }} resizeMode="contain" />
                </Pressable>
              ))}
            </ScrollView>
          </View>
          <Text style={styles.heading}>Free Test Series</Text>
          {p.tests.length === 0 ? (
            <Text style={styles.none}>You have no Exams</Text>
          ) : (
            p.tests.map((test, i) => <PartnerTestCard key={`${String(test.id)}-${i}`} test={test} onPress={() => p.openTest(test)} />)
          )}
        </ScrollView>
      )}
      <OfflineNoticeWhenOffline />
      {p.videoId !== '' ? <PartnerVideoPopup videoId={p.videoId} onClose={p.closeVideo} /> : null}
    </View>
  );
}

/**
 * The card's side margins of 12 add up to the 24 taken off the carousel's width above, so change
 * the two together. The band's height is set inline because it depends on the window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  content: { paddingBottom: 24 },
  band: { width: '100%', backgroundColor: Colors.DARK_BLUE, paddingHorizontal: 12, paddingTop: 8, justifyContent: 'space-between', paddingBottom: 10 },
  menu: { alignSelf: 'flex-start', padding: 4 },
  partnerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  logoCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: 36, height: 36 },
  partnerName: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.WHITE },
  welcome: { textAlign: 'center', fontFamily: Fonts.Poppins_Bold, fontSize: 16, color: Colors.WHITE },
  glimpse: { fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: Colors.LIGHT_BLACK, margin: 12, textAlign: 'center' },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, marginHorizontal: 12, paddingVertical: 12 },
  cardTitle: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.LIGHT_BLACK, marginHorizontal: 12, marginBottom: 8 },
  heading: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.LIGHT_BLACK, marginHorizontal: 12, marginTop: 18, marginBottom: 8 },
  tilesCard: { borderWidth: 1, borderColor: Colors.BORDER_COLOR, borderRadius: 12, marginHorizontal: 12, padding: 8, backgroundColor: Colors.WHITE },
  tile: { marginHorizontal: 6 },
  none: { fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: Colors.LIGHT_BLACK, textAlign: 'center', marginVertical: 16 },
});
