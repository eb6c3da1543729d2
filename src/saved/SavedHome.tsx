/*
 * Draws one shared home layout for bookmarks and for notes. The variant supplies the wording and
 * the screen's test id, while `useSavedHome` supplies the counts, the access flag and the tap
 * handlers. A restricted account gets a message in place of the lists, but keeps the header and
 * its drawer button.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import type { IconName } from '@/common/icons';
import { Colors, Fonts } from '@/common/styles';
import { useIsConnected } from '@/platform/connectivity';
import { TagChip } from '@/player';
import { BookmarkTypeCard } from './components/BookmarkTypeCard';
import { SubjectCountTile } from './components/SubjectCountTile';
import { BOOKMARKS, NOTES, type SavedVariant } from './savedVariants';
import { useSavedHome } from './useSavedHome';

/**
 * Paired with the hook's cards by position, so the order here has to follow theirs. There must be
 * at least as many looks as cards: with three entries, a fourth card would read `image` of
 * undefined and throw.
 */
const CARD_LOOK: { image: IconName; color: string }[] = [
  { image: 'images/short_notes.png', color: '#F5A623' },
  { image: 'images/eamcet_practice.png', color: '#0D2E9B' },
  { image: 'images/analysis/exam.png', color: '#E0533D' },
];

// The home of the bookmarks or the notes: counts by kind, by subject and by tag.
function SavedHome({ variant }: { variant: SavedVariant }) {
  // Subject and tag keys join the id with the index because ids may repeat or be missing: two
  // entries with id 3 become "3-0" and "3-1", and React still tells them apart.
  const h = useSavedHome(variant);
  // Checked apart from the restriction, so the offline notice can appear under the message as well
  // as under the lists.
  const connected = useIsConnected();
  return (
    <View style={styles.page} testID={variant.home}>
      <AppStatusBar barColor={Colors.APP_BACKGROUND} />
      <AppHeader title={variant.title} background="dark" onPress={h.openDrawer} />
      {h.restricted ? (
        <View style={styles.closed}>
          <Text style={styles.closedText}>{`${variant.title} is not available for your account.`}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.heading}>{variant.typesHeading}</Text>
          <View style={styles.cards}>
            {h.cards.map((card, i) => (
              <BookmarkTypeCard
                key={card.route}
                testID={`TypeCard-${card.route}`}
                text={card.text}
                image={CARD_LOOK[i].image}
                textColor={CARD_LOOK[i].color}
                count={card.count}
                onPress={() => h.openCard(card)}
              />
            ))}
          </View>
          <View style={styles.hairline} />
          <Text style={styles.heading}>Subjects</Text>
          <View style={styles.grid}>
            {h.subjects.map((entry, i) => (
              <SubjectCountTile key={`${String(entry?.id)}-${i}`} subjectId={entry?.id} count={entry?.count} onPress={() => h.openSubject(entry)} />
            ))}
          </View>
          <View style={styles.hairline} />
          <Text style={styles.heading}>Tags</Text>
          <View style={styles.chips} testID="SavedTags">
            {h.tags.map((tag, i) => (
              <TagChip key={`${String(tag.id)}-${i}`} title={String(tag.tag ?? '')} count={tag.count} onPress={() => h.openTag(tag)} />
            ))}
          </View>
        </ScrollView>
      )}
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

/**
 * Binds the variant so that the navigator can render the screen without passing props.
 */
function Bookmarks() {
  return <SavedHome variant={BOOKMARKS} />;
}

/**
 * Shares all its layout with Bookmarks, so a change in `SavedHome` shows on both unless the
 * variant decides it.
 */
function Notes() {
  return <SavedHome variant={NOTES} />;
}

export const savedHomeScreens = { Bookmarks, Notes };

/**
 * In `content` the specific `paddingBottom` wins over `padding`, leaving 32 below the tags and 16
 * on the other sides. `closed` fills the space under the header, which is what centres its
 * message.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.DIM_BACKGROUND },
  content: { padding: 16, paddingBottom: 32 },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK, marginBottom: 12 },
  cards: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.LIGHT_GRAY, marginVertical: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  closedText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK, textAlign: 'center' },
});
