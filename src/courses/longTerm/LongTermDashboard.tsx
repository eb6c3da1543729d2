/*
 * Draws the long-term course's home page from what one hook returns: overview text, lesson slides,
 * content entries and the handlers for presses. Entries keep their order, and `isContentCard`
 * decides whether each becomes a text card or a sideways row of picture tiles. Presses go back to
 * the hook with the entry or the tile's link, so the components here hold no state and choose no
 * route.
 */
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppHeader, Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { CourseOverview } from '../lessons/CourseOverview';
import { descriptionLines, isContentCard, type CourseContentEntry } from './longTermRules';
import { useLongTermDashboard } from './useLongTermDashboard';

/**
 * Taken from the hook's return type, so the cards below follow it when the hook changes.
 */
type Dashboard = ReturnType<typeof useLongTermDashboard>;

/**
 * A missing title or button name draws as empty text, while a missing picture is left out
 * altogether. `index` is the place among all entries, cards and module rows together, so the test
 * ids count across both kinds.
 */
function ContentCard({ entry, index, d }: { entry: CourseContentEntry; index: number; d: Dashboard }) {
  return (
    <View style={styles.card} testID={`LongTermCard-${index}`}>
      <Text style={styles.cardTitle}>{entry.Title ?? ''}</Text>
      {entry.image_path ? <Image source={{ uri: entry.image_path }} style={styles.picture} resizeMode="contain" /> : null}
      {descriptionLines(entry).map((line, i) => (
        <View key={i} style={styles.lineRow}>
          <View style={styles.bullet} />
          <Text style={styles.line}>{line}</Text>
        </View>
      ))}
      <Pressable style={styles.button} onPress={() => d.openCard(entry)} accessibilityRole="button" testID={`LongTermCardButton-${index}`}>
        <Text style={styles.buttonText}>{entry.button_name ?? ''}</Text>
      </Pressable>
    </View>
  );
}

/**
 * As with the cards, `index` counts all entries: the first tile of a row in third place is
 * LongTermTile-2-0. An entry without modules still draws its title above an empty strip, and an
 * empty tile passes an undefined link to `openTile`. The trim matters when the title is missing:
 * the label is then "1 of 5" without a leading blank.
 */
function ModuleRow({ entry, index, d, width }: { entry: CourseContentEntry; index: number; d: Dashboard; width: number }) {
  return (
    <View style={styles.modules} testID={`LongTermModules-${index}`}>
      <Text style={styles.cardTitle}>{entry.Title ?? ''}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {(entry.modules ?? []).map((tile, i, tiles) => (
          // A tile is only a picture: it is named by its row and place for a screen reader.
          <Pressable
            key={i}
            onPress={() => d.openTile(tile?.link)}
            accessibilityRole="button"
            accessibilityLabel={`${entry.Title ?? ''} ${i + 1} of ${tiles.length}`.trim()}
            testID={`LongTermTile-${index}-${i}`}
            style={styles.tile}
          >
            <Image source={{ uri: tile?.image ?? '' }} style={{ width: width / 3, height: 50 }} resizeMode="contain" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

// The long-term course's home page: the overview with its lesson carousel, then the course's cards and module rows.
export default function LongTermDashboard() {
  // Called once here and handed down as `d`, so that every card and row works on the same state.
  const d = useLongTermDashboard();
  // Follows rotation and resizing. On a 360 by 700 window the slides are 200 high and each module
  // tile is 120 wide, so about three tiles fit side by side.
  const { width, height } = useWindowDimensions();
  // The loader takes the place of the header as well as the content, so the drawer can't be opened
  // from the header until loading ends. The offline notice stands outside that choice and can show
  // in both states.
  return (
    <View style={styles.page} testID="LongTermDashboard">
      <StatusBar backgroundColor={Colors.DARK_BLUE} barStyle="light-content" />
      {d.loading ? (
        <Loader loading transparent />
      ) : (
        <>
          <AppHeader title="Long term course" onPress={d.openDrawer} statuBarColor={Colors.DARK_BLUE} barStyle="light-content" />
          <ScrollView contentContainerStyle={styles.content} testID="LongTermScroll">
            <CourseOverview text={d.title} slides={d.slides} width={width} slideHeight={height / 3.5} testID="LongTermLessons" />
            <Text style={styles.heading}>Course Details</Text>
            {d.entries.map((entry, i) =>
              isContentCard(entry) ? <ContentCard key={i} entry={entry} index={i} d={d} /> : <ModuleRow key={i} entry={entry} index={i} d={d} width={width} />,
            )}
          </ScrollView>
        </>
      )}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * `card` and `modules` share the same margins and padding so that both kinds of entry line up. The
 * picture's `maxWidth` matters on narrow screens: at 320 wide, 12 of margin and 12 of padding on
 * each side leave 272, less than the picture's 320.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  content: { paddingBottom: 24 },
  heading: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.LIGHT_BLACK, marginHorizontal: 12, marginTop: 14, marginBottom: 6 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, marginHorizontal: 12, marginBottom: 12, padding: 12 },
  cardTitle: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.LIGHT_BLACK, marginBottom: 6 },
  picture: { width: 320, height: 150, maxWidth: '100%', alignSelf: 'center', marginBottom: 6 },
  lineRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  bullet: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.LIGHT_BLACK, marginRight: 8 },
  line: { flex: 1, fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK },
  button: { alignSelf: 'flex-end', backgroundColor: Colors.DARK_BLUE, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8, marginTop: 10 },
  buttonText: { fontFamily: Fonts.Poppins_Bold, fontSize: 13, color: Colors.WHITE },
  modules: { backgroundColor: Colors.WHITE, borderRadius: 12, marginHorizontal: 12, marginBottom: 12, padding: 12 },
  tile: { marginRight: 8 },
});
