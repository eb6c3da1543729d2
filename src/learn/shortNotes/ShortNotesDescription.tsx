/*
 * Lays out one short note as a page: a header, a bar of icon actions, the note's HTML in a web
 * view, its view count and a row of buttons at the bottom. The hook decides which note is current
 * and supplies the buttons with their labels and disabled state, so no paging rule is kept here.
 * Star, report, notes and bookmark presses are passed on to callbacks in params together with the
 * note's id. The component changes no note itself; a new icon state appears when the hook returns
 * a changed note.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { pageWrapper } from '@/common/html/pageWrapper';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { HtmlWebView } from '@/platform/htmlWebView';
import { TagChip } from '@/player';
import { hasNoteComment, noteTags } from './shortNoteRules';
import { useShortNotesDescription } from './useShortNotesDescription';

const BOOKMARKED = '#00c596';

/**
 * One action of the bar; the label is read out by screen readers, since the icon has no text. The
 * cast on name merely satisfies the icon set's typed names, so a misspelt name is not caught by
 * the type check.
 */
function IconButton({ name, color, onPress, testID, label, dot = false }: { name: string; color: string; onPress: () => void; testID: string; label: string; dot?: boolean }) {
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label} style={styles.icon}>
      <MaterialCommunityIcons name={name as 'star'} size={24} color={color} />
      {dot ? <View style={styles.dot} testID="NotesDot" /> : null}
    </Pressable>
  );
}

/**
 * The hooks, useMemo included, run before the early return for a missing note, because React needs
 * the same hooks in the same order on every render. That is why the description is read with
 * optional chaining.
 */
export default function ShortNotesDescription() {
  const { note, currentTab, tagArray, buttons, press, params, back } = useShortNotesDescription();
  const description = note?.description;
  // Rebuilt only when the description changes, so a render caused by starring or bookmarking hands
  // the web view the same page.
  const page = useMemo(() => pageWrapper(description, { stylesheetUrl: settings.pageStylesheetUrl, decode: true }), [description]);
  if (!note) return null;
  // The callbacks receive an empty string in place of a null or undefined id.
  const id = note.id ?? '';
  // Only a real true counts as set; null, undefined or a text such as 'true' shows the outline
  // icon.
  const stared = note.stared === true;
  const bookmarked = note.bookmarked === true;
  // Star and bookmark callbacks get the state before the press, not the wanted one: tapping an
  // orange star calls onStarPress with true. A callback absent from params makes its icon do
  // nothing. Tag chips appear on the bookmark tab alone, and a note without a view count shows 0.
  return (
    <View style={styles.page}>
      <AppHeader title={String(note.title ?? '')} isBack onPress={back} />
      <View style={styles.bar}>
        <Text style={styles.barText}>Short Notes</Text>
        <IconButton name={stared ? 'star' : 'star-outline'} color={stared ? 'orange' : Colors.GRAY_COLOR} label={stared ? 'Unstar' : 'Star'} testID="ShortNoteStar" onPress={() => params.onStarPress?.(id, stared)} />
        <IconButton name="alert-circle-outline" color={Colors.GRAY_COLOR} label="Report" testID="ShortNoteReport" onPress={() => params.onReportPress?.(id)} />
        <IconButton name="note-edit-outline" color={Colors.GRAY_COLOR} label="Notes" testID="ShortNoteNotes" dot={hasNoteComment(note.notes)} onPress={() => params.onNotesPress?.(id, note.notes)} />
        <IconButton name={bookmarked ? 'bookmark' : 'bookmark-outline'} color={bookmarked ? BOOKMARKED : Colors.LIGHT_GRAY} label={bookmarked ? 'Remove bookmark' : 'Bookmark'} testID="ShortNoteBookmark" onPress={() => params.onBookmarkPress?.(id, bookmarked)} />
      </View>
      {currentTab === 'bookmark' ? (
        <View style={styles.tags} testID="ShortNoteTags">
          {noteTags(tagArray, note.tags).map((tag) => (
            <TagChip key={String(tag.id)} title={String(tag.tag ?? '')} showCount={false} disabled />
          ))}
        </View>
      ) : null}
      <HtmlWebView page={page} style={styles.web} testID="ShortNotePage" />
      <View style={styles.views}>
        <MaterialCommunityIcons name="eye-outline" size={20} color={Colors.GRAY_COLOR} />
        <Text style={styles.viewsText} testID="ShortNoteViews">{`Your views : ${note.your_views ?? 0}`}</Text>
      </View>
      <View style={styles.footer}>
        {buttons.map((b) => (
          <Pressable
            key={b.action}
            testID={`ShortNote-${b.action}`}
            disabled={b.disabled}
            onPress={() => press(b.action)}
            accessibilityRole="button"
            accessibilityState={{ disabled: b.disabled }}
            style={[styles.button, b.disabled && styles.disabled]}
          >
            <Text style={styles.buttonText}>{b.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The dot is placed absolutely inside its icon's Pressable, so showing it does not shift the bar.
 * With flex 1 on both page and web, the web view takes the height the other rows leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: Colors.ULTRA_LIGHT_GRAY },
  barText: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
  icon: { paddingHorizontal: 8 },
  dot: { position: 'absolute', top: 0, right: 6, width: 7, height: 7, borderRadius: 4, backgroundColor: 'red' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 8 },
  web: { flex: 1 },
  views: { flexDirection: 'row', alignItems: 'center', gap: 8, margin: 12, padding: 12, borderRadius: 8, backgroundColor: Colors.DIM_BACKGROUND },
  viewsText: { color: Colors.LIGHT_BLACK },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, borderTopWidth: 1, borderTopColor: Colors.ULTRA_LIGHT_GRAY },
  button: { minWidth: 140, height: 40, paddingHorizontal: 12, borderRadius: 6, borderWidth: 1, borderColor: Colors.STATUSBAR_COLOR, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.STATUSBAR_COLOR, fontFamily: Fonts.ProximaNovaBold },
  disabled: { opacity: 0.4 },
});
