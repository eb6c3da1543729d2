/*
 * Shows one noted short note in two screens: a framed preview with its tags and the student's
 * comment, and a full page with the view count. Both draw on one hook that finds the note in the
 * store by the route's position, so the position is what links them. Tapping the frame opens the
 * full page; the header icon and the comment line lead to the editor.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { EditHeader } from '@/common/components/EditHeader';
import { WindowSize } from '@/common/components/WindowSize';
import { pageWrapper } from '@/common/html/pageWrapper';
import { sameId } from '@/common/ids';
import { wholeOr } from '@/common/rules/numbers';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { cleanDescription, noteTags } from '@/learn';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { HtmlWebView } from '@/platform/htmlWebView';
import { TagChip } from '@/player';
import { useAppSelector } from '@/store/hooks';
import type { CustomContentItem } from '@/store/types';
import { useShownItem } from './useShownItem';

// The noted short note at a position of the notes slice's short-notes group, read at every
// draw (a saved note shows on return); nothing there sends the screen back once it is in front.
function useNotedShortNote(route: 'NotesShortNotes' | 'NotesShortDescription') {
  const navigation = useAppNavigation();
  const { currentIndex } = useRouteParams(route);
  // A route without a position falls back to the first note.
  const index = currentIndex ?? 0;
  // Every step of the lookup may miss (no group with id 1, no content, a position past the end)
  // and then gives undefined instead of throwing. The position is resolved against the live list,
  // so a change in its order changes which note is shown.
  const item = useShownItem<CustomContentItem>(useAppSelector((s) => s.notesData.customContent.find((g) => sameId(g?.id, 1))?.content?.[index]));
  // The service's note text goes into the fixed page in the sandboxed view, never as markup of ours.
  const page = useMemo(() => pageWrapper(String(item?.description ?? ''), { stylesheetUrl: settings.pageStylesheetUrl, decode: true }), [item?.description]);
  // Does nothing without an item. The 1 matches the group id looked up above, and EditNotes uses
  // it with the item's id both to save and to update the store, so the two numbers must stay in
  // step. The `never` casts switch off type checking here: a misspelt parameter would compile, and
  // EditNotes would fall back to an empty item or type 0.
  const edit = () => item && navigation.navigate('EditNotes' as never, { item, contentType: 1 } as never);
  // The page is built even when there is no item, from an empty string, because the hooks have to
  // run before the callers return early.
  return { navigation, item, index, page, edit };
}

/**
 * The preview's web view sits in a wrapper with `pointerEvents="none"`, so a tap on the note's
 * text reaches the surrounding frame and opens the full page instead of being taken by the web
 * view.
 */
function NotesShortNotes() {
  const v = useNotedShortNote('NotesShortNotes');
  const tagArray = useAppSelector((s) => s.notesData.tagArray);
  // Must stay below the hooks: returning above the tag selector would change the hook order
  // between renders.
  if (!v.item) return null;
  const tags = noteTags(tagArray, v.item.tags);
  return (
    <View style={styles.page} testID="NotesShortNotes">
      <EditHeader title={String(v.item.title ?? '')} isBack onPress={v.navigation.goBack} rightIconPress={v.edit} />
      {tags.length > 0 ? (
        <View style={styles.chips}>
          {tags.map((t) => (
            <TagChip key={String(t.id)} title={String(t.tag ?? '')} showCount={false} disabled />
          ))}
        </View>
      ) : null}
      <Pressable
        testID="NotedShortNoteFrame"
        accessibilityRole="button"
        onPress={() => v.navigation.navigate('NotesShortDescription', { currentIndex: v.index, item: v.item })}
        style={styles.frame}
      >
        <Text style={styles.title}>{String(v.item.title ?? '')}</Text>
        <View pointerEvents="none" style={styles.fill}>
          <HtmlWebView page={v.page} style={styles.fill} testID="NotedShortNotePage" />
        </View>
      </Pressable>
      <Text style={styles.heading}>Notes</Text>
      <Pressable testID="NotedShortNoteLine" accessibilityRole="button" onPress={v.edit} style={styles.note}>
        <Text numberOfLines={1} style={styles.noteText}>
          {cleanDescription(String(v.item.comments ?? ''))}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Here the web view takes touches itself, so a long note can be scrolled. It reads just the
 * position from the route; the item that the preview also passes is not used.
 */
function NotesShortDescription() {
  const v = useNotedShortNote('NotesShortDescription');
  if (!v.item) return null;
  return (
    <View style={styles.page} testID="NotesShortDescription">
      <EditHeader title={String(v.item.title ?? '')} isBack onPress={v.navigation.goBack} showFile rightIconPress={v.edit} />
      <View style={styles.full}>
        <HtmlWebView page={v.page} style={styles.fill} testID="NotedShortNoteFullPage" />
      </View>
      <View style={styles.views}>
        <MaterialCommunityIcons name="eye" size={20} color="#00C596" />
        <Text style={styles.viewsText} testID="NotedShortNoteViews">{`Your views : ${wholeOr(v.item.your_views)}`}</Text>
      </View>
    </View>
  );
}

/**
 * The keys are the same route names that the hook and the preview's navigation use, so a rename
 * has to cover all of them.
 */
export const notedShortNoteScreens = { NotesShortNotes, NotesShortDescription };

/**
 * The frame's width leaves 20 on either side, in line with the heading and comment margins: a 360
 * wide window gives 320. It is computed once, when the module loads, so it does not follow a later
 * change of window size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.DIM_BACKGROUND },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, padding: 12, backgroundColor: Colors.WHITE },
  frame: { height: 150, width: WindowSize.width - 40, alignSelf: 'center', backgroundColor: Colors.WHITE, borderRadius: 8, padding: 10, marginTop: 12 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK, marginBottom: 4 },
  fill: { flex: 1 },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK, marginTop: 14, marginHorizontal: 20 },
  note: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12, marginHorizontal: 20, marginTop: 6 },
  noteText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.BLACK },
  full: { flex: 1, backgroundColor: Colors.WHITE },
  views: { height: 80, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, backgroundColor: Colors.WHITE },
  viewsText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
});
