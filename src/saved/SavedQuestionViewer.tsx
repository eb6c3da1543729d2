/*
 * Steps through the saved questions of one content type, starting at the position the list passed.
 * Content type and start position are read from the params once; the items come from the variant's
 * slice on each draw, so removing a bookmark shortens the very list being stepped through. The
 * page itself is ReadOnlyQuestionPage, filled with answer rows, tag chips and, by variant, a
 * bookmark button or the note line. Removal goes to the service first, and the store changes in
 * its callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { EditHeader } from '@/common/components/EditHeader';
import { wholeOr } from '@/common/rules/numbers';
import { Colors, Fonts } from '@/common/styles';
import { noteTags, ReadOnlyQuestionPage } from '@/learn';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { TagChip, useContentRequests } from '@/player';
import { deleteBookmark } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { asQuestion, noteLine, savedAnswerRows, stepLimits } from './savedQuestionRules';
import { BOOKMARKS, NOTES, type SavedVariant } from './savedVariants';
import { useShownItem } from './useShownItem';
import { groupItems } from './useSavedGroup';

const BOOKMARKED = '#00c596';

/**
 * The route name is used both to read the typed params and as the testID of the screen.
 */
type ViewerRoute = 'BookmarkQuestionsView' | 'NotesQuestionsView';

// One saved question of the list below, stepped through with Previous and Next: its tags,
// body, right answers and solution; the bookmark to take off, or the note to edit. Drawn
// from the store every time; with nothing left at the position it returns to the list.
function SavedQuestionViewer({ route, variant }: { route: ViewerRoute; variant: SavedVariant }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const params = useRouteParams(route);
  const [contentType] = useState(() => String(params.contentType ?? ''));
  // Only the start value comes from the params; from then on the position belongs to this screen.
  const [index, setIndex] = useState(() => wholeOr(params.currentIndex));
  const slice = useAppSelector((s) => s[variant.slice]);
  const items = groupItems(slice.customContent, contentType);
  // Undefined once the position lies past the end: with two questions at position 1, removing the
  // second leaves items[1] empty. Removing the first of two at position 0 brings the other one
  // into view instead.
  const item = useShownItem(items[index]);
  const requests = useContentRequests();
  // A ref and not state, because it changes at once and without a redraw: a second tap before the
  // next draw already finds it true. State would still read false in the handler of the old draw.
  const removing = useRef(false);
  // The hooks all stand above this line, so their order holds when the item disappears.
  if (!item) return null;

  const bookmarks = variant.kind === 'bookmark';
  const limits = stepLimits(index, items.length);
  const chips = noteTags(slice.tagArray, item.tags);
  // Hands over the question as drawn now, together with the group it belongs to; the header icon
  // and the note line share this one way in.
  const edit = () => navigation.navigate('EditNotes', { item, contentType });
  const unbookmark = async () => {
    if (removing.current || item.id == null) return;
    removing.current = true;
    // Taken before the wait, so the request and the store removal name the same question even if
    // the user steps on meanwhile.
    const id = item.id;
    // The wait keeps further taps out while the request runs. Without it, a quick double tap would
    // send the same removal twice.
    await requests.removeBookmark(contentType, id, () => dispatch(deleteBookmark(contentType, id)));
    // The viewer stays mounted when another question slides into this position, so the flag has to
    // open again for that one.
    removing.current = false;
  };

  // Both steps work from the latest index and clamp it, so two quick taps can't leave the list:
  // Previous from 1 gives 0 and then max(-1, 0) = 0, and Next in a list of three stops at min(3,
  // 2) = 2. The chip strip is left out entirely when no tag is found, so it leaves no gap above
  // the question.
  return (
    <View style={styles.page} testID={route}>
      {bookmarks ? (
        <AppHeader title="Questions" isBack onPress={navigation.goBack} />
      ) : (
        <EditHeader title="Questions" isBack onPress={navigation.goBack} rightIconPress={edit} />
      )}
      <ReadOnlyQuestionPage
        question={asQuestion(item)}
        index={index}
        previousDisabled={limits.previousDisabled}
        nextDisabled={limits.nextDisabled}
        onPrevious={() => setIndex((i) => Math.max(i - 1, 0))}
        onNext={() => setIndex((i) => Math.min(i + 1, items.length - 1))}
        rows={savedAnswerRows(item)}
        numberAside={
          bookmarks ? (
            <Pressable testID="SavedQuestionBookmark" accessibilityRole="button" accessibilityLabel="Remove bookmark" hitSlop={10} onPress={() => void unbookmark()}>
              <MaterialCommunityIcons name="bookmark" size={26} color={BOOKMARKED} />
            </Pressable>
          ) : undefined
        }
        aboveBody={
          chips.length > 0 ? (
            <View style={styles.chips} testID="SavedQuestionTags">
              {chips.map((t) => (
                <TagChip key={String(t.id)} title={String(t.tag ?? '')} showCount={false} disabled />
              ))}
            </View>
          ) : undefined
        }
      >
        {bookmarks ? null : (
          <View style={styles.notes}>
            <Text style={styles.notesHeading}>Notes</Text>
            <Pressable testID="SavedQuestionNote" accessibilityRole="button" onPress={edit} style={styles.noteCard}>
              <Text style={styles.noteText} numberOfLines={1} ellipsizeMode="tail">
                {noteLine(item.comments)}
              </Text>
            </Pressable>
          </View>
        )}
      </ReadOnlyQuestionPage>
    </View>
  );
}

const BookmarkQuestionsView = () => <SavedQuestionViewer route="BookmarkQuestionsView" variant={BOOKMARKS} />;
const NotesQuestionsView = () => <SavedQuestionViewer route="NotesQuestionsView" variant={NOTES} />;

/**
 * The keys double as route names and have to match ViewerRoute and the viewer names that the
 * question lists navigate to.
 */
export const savedQuestionViewerScreens = { BookmarkQuestionsView, NotesQuestionsView };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  notes: { marginTop: 12 },
  notesHeading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK, marginBottom: 8 },
  noteCard: { borderWidth: 1, borderColor: '#E2E2E2', borderRadius: 6, padding: 12, backgroundColor: Colors.WHITE },
  noteText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
});
