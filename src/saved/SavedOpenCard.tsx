/*
 * Shows a single item of a revision group, found by the group id and start position in the route
 * params. Those params only seed local state; afterwards Previous and Next move the position, and
 * the group is looked up again in the variant's slice on each draw. Actions flow from the card
 * through useContentRequests to the service and then into the store, which redraws this screen.
 * The notes variant adds a line with the note and two ways into the editor.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { EditHeader } from '@/common/components/EditHeader';
import { sameId } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { cleanDescription, noteTags } from '@/learn';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { ContentOpenCard, ReportIssueModal, TagChip, useContentRequests } from '@/player';
import * as A from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { Id } from '@/store/types';
import { BOOKMARKS, NOTES, type SavedVariant } from './savedVariants';
import { useShownItem } from './useShownItem';

// One saved study item at a time, with Previous and Next through its revision group; the
// item is read from the store at every draw, so a removal or a saved note shows at once.
function SavedOpenCard({ variant }: { variant: SavedVariant }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useRouteParams(variant.kind === 'bookmark' ? 'BookmarkOpenCard' : 'NotesOpenCard');
  // Kept from the first draw, so later changes of the route params don't move the screen to
  // another group. A missing id becomes 0.
  const [groupId] = useState<Id>(params.currentContentId ?? 0);
  const [index, setIndex] = useState(params.currentIndex ?? 0);
  const [reporting, setReporting] = useState(false);
  const requests = useContentRequests();
  const slice = useAppSelector((s) => s[variant.slice]);
  const group = slice.customContent.find((g) => sameId(g?.id, groupId));
  // A removal leaves the position alone. With three items at position 1, the former third item
  // slides into view; at position 2 nothing is left there and items[2] is undefined. A missing
  // group gives an empty list, with the same outcome.
  const items = group?.content ?? [];
  // Nothing at this position (a removal took the last one): back to the list.
  const item = useShownItem(items[index]);
  const bookmarks = variant.kind === 'bookmark';
  // Stays below the hooks above, since React needs the same ones on each draw, with or without an
  // item.
  if (!item) return null;

  const removeBookmark = () => {
    // The notes card shows the bookmark as it stands: a hollow one has nothing to remove.
    if (!bookmarks && item.bookmarked !== true) return;
    // One id serves the request and both store changes, so they all speak of the same item even if
    // the screen has moved on before the callback runs.
    const id = item.id ?? 0;
    // The store changes sit in the callback, so the tap alone alters nothing on screen.
    void requests.removeBookmark(groupId, id, () => {
      dispatch(A.deleteBookmark(groupId, id));
      // In the notes variant the item stays listed because it still has its note; only its mark
      // turns hollow. The guard at the top then stops a second press, as bookmarked is no longer
      // true.
      if (!bookmarks) dispatch(A.changeNotesItem(groupId, id, { bookmarked: false }));
    });
  };
  // The casts switch off the type check of this call, so a change to the params of EditNotes won't
  // be reported here. The item goes along as drawn at the press.
  const editNote = () => navigation.navigate('EditNotes' as never, { item, contentType: groupId } as never);
  const title = String(item.title ?? '');
  // The steps at the bottom are worked out per draw. With three items, position 0 disables
  // Previous, so its target of -1 is never set, and position 2 disables Next because 2 >= 2. The
  // test is >= and not ===, so Next is also off if the list has shrunk below the position. The
  // card's star and note buttons are hidden here, hence the empty handlers.
  return (
    <View style={styles.page} testID={bookmarks ? 'BookmarkOpenCard' : 'NotesOpenCard'}>
      {bookmarks ? (
        <AppHeader title={title} isBack onPress={navigation.goBack} />
      ) : (
        <EditHeader title={title} isBack onPress={navigation.goBack} rightIconPress={editNote} />
      )}
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.chips}>
          {noteTags(slice.tagArray, item.tags).map((t) => (
            <TagChip key={String(t.id)} title={String(t.tag ?? '')} showCount={false} disabled />
          ))}
        </View>
        <ContentOpenCard
          id={item.id ?? undefined}
          item={item}
          title={title}
          description={String(item.description ?? '')}
          contentType={groupId}
          bookmarked={item.bookmarked === true}
          stared={item.stared === true}
          showStar={false}
          showNotes={false}
          onPress={navigation.goBack}
          onStarPress={() => undefined}
          onNotesPress={() => undefined}
          onReportPress={() => setReporting(true)}
          bookmarkPress={removeBookmark}
        />
        {bookmarks ? null : (
          <>
            <Text style={styles.heading}>Notes</Text>
            <Pressable testID="SavedNoteLine" accessibilityRole="button" onPress={editNote} style={styles.note}>
              <Text numberOfLines={1} style={styles.noteText}>
                {cleanDescription(String(item.comments ?? ''))}
              </Text>
            </Pressable>
          </>
        )}
      </ScrollView>
      <View style={styles.bar}>
        {[
          { label: 'Previous', off: index === 0, to: index - 1 },
          { label: 'Next', off: index >= items.length - 1, to: index + 1 },
        ].map((b) => (
          <Pressable
            key={b.label}
            testID={`SavedCard${b.label}`}
            accessibilityRole="button"
            accessibilityState={{ disabled: b.off }}
            disabled={b.off}
            onPress={() => setIndex(b.to)}
            style={[styles.button, b.off && styles.off]}
          >
            <Text style={styles.buttonText}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
      <ReportIssueModal isVisible={reporting} closeModal={() => setReporting(false)} contentType={groupId} customContentId={item.id ?? 0} />
    </View>
  );
}

function BookmarkOpenCard() {
  return <SavedOpenCard variant={BOOKMARKS} />;
}

function NotesOpenCard() {
  return <SavedOpenCard variant={NOTES} />;
}

/**
 * Shorthand keys: each function name is also the route name that the list's navigate call and
 * useRouteParams use, so they must change together.
 */
export const savedCardScreens = { BookmarkOpenCard, NotesOpenCard };

/**
 * Both step buttons have flex: 1 and so share the bar equally, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.DIM_BACKGROUND },
  scroll: { paddingVertical: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, paddingHorizontal: 15, marginBottom: 8 },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK, marginTop: 14, marginHorizontal: 15 },
  note: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12, marginHorizontal: 15, marginTop: 6 },
  noteText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.BLACK },
  bar: { flexDirection: 'row', justifyContent: 'space-between', padding: 12, backgroundColor: Colors.WHITE },
  button: { flex: 1, marginHorizontal: 6, paddingVertical: 10, borderRadius: 6, borderWidth: 1, borderColor: Colors.APP_COLOR, alignItems: 'center' },
  off: { opacity: 0.4 },
  buttonText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.APP_COLOR },
});
