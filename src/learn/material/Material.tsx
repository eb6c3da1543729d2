/*
 * Shows a chapter's or topic's study material on two tabs and puts sheets for bookmarks, notes and
 * problem reports over it. State, loading and store updates sit in useMaterial; the component
 * turns its result into one of four bodies: short-note list, empty message, opened revision card
 * or revision list. Taps go back to the hook as a row index or as a group id with an item id, and
 * the changed store or state comes down again on the next render. The source decides whether a
 * chapter picker appears and which store copy the sheets mark.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { Colors, Fonts } from '@/common/styles';
import { BookmarkModal, ContentOpenCard, NotesModal, ReportIssueModal } from '@/player';
import type { Id } from '@/store/types';
import { RevisionMaterialCard, ShortNoteCard } from '../concepts/StudyCards';
import { TopicPickerDropdown } from '../concepts/TopicPickerDropdown';
import { cleanDescription } from '../learnRules';
import { MaterialHeader } from './MaterialHeader';
import type { MaterialChapter } from './materialRules';
import type { MaterialSource } from './materialSources';
import { useMaterial } from './useMaterial';

/**
 * Takes the place of a list: for a tab without short notes, a group without items, or a revision
 * tab with no group to show.
 */
const Empty = () => (
  <Text style={styles.empty} testID="MaterialEmpty">
    No Data Found
  </Text>
);

export interface MaterialProps {
  /**
   * Read for loading only when the screen mounts, since the hook's load effect runs once. Passing
   * another source, subject or chapter list to a mounted screen starts no load by itself.
   */
  source: MaterialSource;
  /** The subject whose store copy a saved exam's material is (the strength source has one copy). */
  subject?: Id;
  /** The chapters the picker and the chapter steps go through, with chapter steps. */
  chapterData?: readonly MaterialChapter[];
}

/**
 * One shared array, so the default keeps the same identity from render to render. With chapter
 * steps and no chapters, the hook finds no first chapter and sends no request.
 */
const NO_CHAPTERS: readonly MaterialChapter[] = [];

// Study material of a chapter or topic: its short notes and revision items.
export function Material({ source, subject = 0, chapterData = NO_CHAPTERS }: MaterialProps) {
  // The hook is called before the early returns below, so its state (tab, chosen group, item
  // index, open sheet) outlives the loader that replaces the page during a chapter change.
  const m = useMaterial(source, subject, chapterData);
  const SHEET_TYPE = source.sheetType;
  if (m.loading) return <Loader loading transparent />;
  // Nothing to show still keeps the header: its arrow is the way back on the web.
  const header = (
    <MaterialHeader title={m.title} onPress={m.back} customContent={m.groups} activeTab={m.activeTab} setActiveTab={m.setActiveTab} currentContent={m.chooseGroup} />
  );
  // Without groups the header stands alone, with no message. With groups but none to show on the
  // revision tab, the message appears under it. Past this point the revision tab has a group,
  // while the short-note tab may still have none.
  if (m.groups.length === 0 || (m.activeTab === 2 && !m.group)) {
    return (
      <View style={styles.page} testID="Material">
        {header}
        {m.groups.length === 0 ? null : <Empty />}
      </View>
    );
  }

  // The group's id doubles as the content type that star, bookmark, notes and report requests
  // carry. The 0 only fills in on the short-note tab, where no card uses it.
  const groupId = m.group?.id ?? 0;
  // Undefined while the card is closed, otherwise the item at the hook's current index. After a
  // chapter change that index is 0, so a card left open shows the new chapter's first item.
  const opened = m.opened;
  let body;
  // The tab is tested before the card, because switching tabs leaves the card open in the hook:
  // going to the short notes and back shows the same card again. A tapped short note opens on its
  // own screen, not in this body.
  if (m.activeTab === 1) {
    body =
      m.shortNotes.length === 0 ? (
        <Empty />
      ) : (
        <FlatList
          data={m.shortNotes}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={({ item, index }) => (
            <ShortNoteCard
              testID={`MaterialNote-${item.id}`}
              title={String(item.topic_name ?? '')}
              description={cleanDescription(item.description)}
              showLogo={false}
              textColor={Colors.LIGHT_TEXT_COLOR}
              onPress={() => m.openShortNote(index)}
            />
          )}
        />
      );
  } else if (m.items.length === 0) {
    body = <Empty />;
  } else if (m.cardOpen && opened?.id != null) {
    // Holds the id already checked for null, so the callbacks below can use it. The star and
    // bookmark calls pass the present state, not the wanted one: a bookmarked item is unmarked at
    // once, one without a bookmark opens the sheet first.
    const id = opened.id;
    body = (
      <ContentOpenCard
        item={opened}
        id={id}
        title={String(opened.title ?? '')}
        description={String(opened.description ?? '')}
        contentType={groupId}
        stared={opened.stared === true}
        bookmarked={opened.bookmarked === true}
        noted={Boolean(opened.notes?.tags)}
        content_image={m.group?.image}
        fromRevisionMaterial
        onPress={m.closeCard}
        onStarPress={() => m.changeStar(groupId, id, opened.stared === true)}
        bookmarkPress={() => m.changeBookmark(groupId, id, opened.bookmarked === true)}
        onNotesPress={() => m.openNotes(groupId, id, opened.notes)}
        onReportPress={() => m.openReport(groupId, id)}
      />
    );
  } else {
    // The row index is what opens the card. Tapping the third row calls openItem(2), which opens
    // the card, sets the index to 2 and, if group and item both have ids, counts a view; the next
    // render takes items[2] as the opened item.
    body = (
      <FlatList
        data={m.items}
        keyExtractor={(item, i) => String(item.id ?? i)}
        renderItem={({ item, index }) => (
          <RevisionMaterialCard
            testID={`MaterialItem-${item.id}`}
            title={String(item.title ?? '')}
            description={cleanDescription(item.description)}
            showLogo
            groupIcon={m.group?.image}
            onPress={() => m.openItem(index)}
          />
        )}
      />
    );
  }

  // The footer depends on the open card state, not on an item being there, so it stays when a
  // newly loaded chapter has an empty group. Each sheet is mounted only while its kind is set, so
  // it starts anew with the current target's ids and notes; closing clears the kind alone.
  return (
    <View style={styles.page} testID="Material">
      {header}
      {source.chapterSteps ? <TopicPickerDropdown label={m.chapterLabel} entries={chapterData} chapterMode listOffset={180} onChoose={m.setChapter} /> : null}
      {m.activeTab === 2 ? (
        <Text style={styles.groupBar} testID="MaterialGroupName">
          {String(m.group?.customcontent ?? '')}
        </Text>
      ) : null}
      <View style={styles.body}>{body}</View>
      {m.activeTab === 2 && m.cardOpen ? (
        <View style={styles.footer}>
          {m.buttons.map((b) => (
            <Pressable
              key={b.action}
              testID={`Material-${b.action}`}
              disabled={b.disabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: b.disabled }}
              onPress={() => m.press(b.action)}
              style={[styles.button, b.disabled && styles.disabled]}
            >
              <Text style={styles.buttonText}>{b.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {m.sheet.kind === 'bookmark' ? (
        <BookmarkModal isVisible closeModal={m.closeSheet} content_type={m.sheet.contentType} custom_content_id={m.sheet.contentId} type={SHEET_TYPE} subject={subject} />
      ) : null}
      {m.sheet.kind === 'notes' ? (
        <NotesModal
          isVisible
          closeModal={m.closeSheet}
          content_type={m.sheet.contentType}
          custom_content_id={m.sheet.contentId}
          type={SHEET_TYPE}
          subject={subject}
          tags={m.sheet.notes.tags}
          comments={m.sheet.notes.comments}
        />
      ) : null}
      {m.sheet.kind === 'report' ? <ReportIssueModal isVisible closeModal={m.closeSheet} contentType={m.sheet.contentType} customContentId={m.sheet.contentId} /> : null}
    </View>
  );
}

/**
 * The group bar's line height equals its height of 50, which centres its single line vertically.
 * The button fill is the border blue with an alpha of hex 29, about 16 percent. The body takes the
 * height that header, bar and footer leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  body: { flex: 1, paddingTop: 10 },
  empty: { textAlign: 'center', marginTop: 60, fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.GRAY_TEXT },
  groupBar: { height: 50, lineHeight: 50, backgroundColor: Colors.WHITE, paddingHorizontal: 14, fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
  footer: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around', backgroundColor: Colors.WHITE },
  button: { width: 130, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20, borderWidth: 1, borderColor: '#2091E9', backgroundColor: '#2091E929' },
  disabled: { opacity: 0.4 },
  buttonText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#2091E9' },
});
