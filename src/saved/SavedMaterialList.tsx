/*
 * Draws saved study material for two variants, bookmarks and notes, from the lists, counts, active
 * tab and loading flag that useSavedMaterial hands over. A tapped card opens another screen by its
 * position in the drawn list. For bookmarks, the short note viewer also gets callbacks that act
 * back here: they remove a bookmark, turn a star, or set the one sheet state that decides which
 * modal is open. The notes variant passes the position alone and draws no modals. The wrappers at
 * the end fix the variant and give the screens their names.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { Colors, Fonts } from '@/common/styles';
import { cleanDescription, noteTags, RevisionMaterialCard, ShortNoteCard } from '@/learn';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { NotesModal, ReportIssueModal } from '@/player';
import * as A from '@/store/actionsIndex';
import { useAppDispatch } from '@/store/hooks';
import type { CustomContentItem, Id } from '@/store/types';
import { MaterialTabsHeader } from './components/MaterialTabsHeader';
import { SubjectFilterDropdown, TagFilterDropdown } from './components/SavedFilterDropdown';
import { BOOKMARKS, NOTES, type SavedVariant } from './savedVariants';
import { useSavedMaterial } from './useSavedMaterial';

/**
 * One value holds both sheets, so at most one is open and null means none. The notes form carries
 * the tags and comments as they were when it was opened; the report form needs only the id.
 */
type Sheet = { kind: 'notes'; id: Id; tags: string; comments: string } | { kind: 'report'; id: Id } | null;

/**
 * A missing item, missing notes and null fields all end as empty text, so the notes sheet gets
 * strings in each case. A numeric tags value of 5 becomes '5'.
 */
const noteOf = (item: CustomContentItem | undefined) => ({ tags: String(item?.notes?.tags ?? ''), comments: String(item?.notes?.comments ?? '') });

// The saved short notes and one revision group of a tree, in two tabs.
function SavedMaterialList({ variant }: { variant: SavedVariant }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const m = useSavedMaterial(variant);
  const [sheet, setSheet] = useState<Sheet>(null);
  const bookmarks = variant.kind === 'bookmark';
  const tagArray = m.slice.tagArray;
  // The viewer keeps the callbacks of the draw that opened it: they read the list as it is now,
  // so a second notes sheet opens on the note the first one saved.
  const shortNow = useRef(m.shortNotes);
  // Runs after the draw is committed, and again only when the list itself is replaced, so a tap
  // between two loads reads the list last shown.
  useEffect(() => {
    shortNow.current = m.shortNotes;
  }, [m.shortNotes]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on the
  // loading draw and on the loaded one.
  if (m.loading) return <Loader loading transparent />;
  // Ids are compared as text, so 12 and '12' are the same note. An id that has left the list gives
  // undefined, which noteOf turns into a blank note.
  const findShort = (id: Id) => shortNow.current.find((item) => String(item.id) === String(id));
  const openShort = (index: number) => {
    if (!bookmarks) {
      navigation.navigate('NotesShortNotes', { currentIndex: index });
      return;
    }
    navigation.navigate('ShortNotesDescription', {
      currentIndex: index,
      onBookmarkPress: (id) => m.removeBookmark(1, id),
      // The note is looked up at the tap, not when the viewer opens, which is why it goes through
      // the ref and not through m.shortNotes.
      onNotesPress: (id) => setSheet({ kind: 'notes', id, ...noteOf(findShort(id)) }),
      onReportPress: (id) => setSheet({ kind: 'report', id }),
      // Written into the slice once the service took it, so the viewer's next tap turns it back.
      onStarPress: (id, stared) => void m.requests.toggleStar(1, id, stared, (now) => dispatch(A.changeBookmarkItem(1, id, { stared: now }))),
    });
  };
  // SavedOpenCard finds the group by this id and the item by this position. A null id is passed as
  // undefined, which that screen replaces with 0.
  const openRevision = (index: number) =>
    navigation.navigate(bookmarks ? 'BookmarkOpenCard' : 'NotesOpenCard', { currentIndex: index, currentContentId: m.currentContentId ?? undefined });

  const shortEmpty = bookmarks ? 'No Short Notes Data Found' : 'No Data Found';
  // A missing group and a group without content both count as an empty list, so the code below
  // needs one test for the empty text.
  const revisionItems = m.revisionGroup?.content ?? [];
  // Card keys join id and position, so a duplicate id still gets its own key; the price is that a
  // removal above turns 7-2 into 7-1 and mounts that card afresh. A card without an id ignores its
  // bookmark press. NotesModal is mounted only while its sheet is open, so each opening starts
  // from the tags and comments of that sheet, while ReportIssueModal stays mounted for bookmarks
  // and is switched by isVisible, with 0 as its id when no sheet is open.
  return (
    <View style={styles.page} testID={bookmarks ? 'BookmarkMaterail' : 'NotesMaterial'}>
      <MaterialTabsHeader
        title="Short Notes"
        onPress={m.back}
        subjectId={m.slice.selectedSubject}
        customContent={m.slice.customContent}
        shortLength={m.counts.short}
        conLength={m.counts.revision}
        activeTabValue={m.activeTab}
        activeTab={m.setActiveTab}
        currentContent={m.chooseGroup}
      />
      {/* With no skeleton, or no group of the chosen id on the revision tab, the header stays
          (its back is the way out) over the empty text. */}
      {m.slice.customContent.length === 0 ? null : m.activeTab === '2' && !m.revisionGroup ? (
        <Text style={styles.empty}>No Data Found</Text>
      ) : (
        <>
          <View style={styles.filters}>
            <SubjectFilterDropdown type={variant.kind} value="shortnotes_count" />
            <TagFilterDropdown type={variant.kind} value="shortnotes_count" />
          </View>
          {m.activeTab === '2' ? (
            <View style={styles.groupBar}>
              <Text style={styles.groupName} testID="SavedGroupName">
                {String(m.revisionGroup?.customcontent ?? '')}
              </Text>
            </View>
          ) : null}
          <ScrollView contentContainerStyle={styles.list}>
            {m.activeTab === '1' ? (
              m.shortNotes.length === 0 ? (
                <Text style={styles.empty}>{shortEmpty}</Text>
              ) : (
                m.shortNotes.map((item, i) => (
                  <ShortNoteCard
                    key={`${String(item.id)}-${i}`}
                    testID={`SavedShortNote-${String(item.id)}`}
                    title={String(item.topic_name ?? '')}
                    description={cleanDescription(String(item.description ?? ''))}
                    tags={noteTags(tagArray, item.tags).map((t) => ({ tag: String(t.tag ?? '') }))}
                    height={165}
                    textColor={Colors.LIGHT_TEXT_COLOR}
                    showLogo={bookmarks}
                    bookmarked={item.bookmarked === true}
                    onBookmarkPress={() => item.id != null && m.removeBookmark(1, item.id)}
                    onPress={() => openShort(i)}
                  />
                ))
              )
            ) : revisionItems.length === 0 ? (
              <Text style={styles.empty}>No Data Found</Text>
            ) : (
              revisionItems.map((item, i) => (
                <RevisionMaterialCard
                  key={`${String(item.id)}-${i}`}
                  testID={`SavedRevision-${String(item.id)}`}
                  title={String(item.title ?? '')}
                  description={cleanDescription(String(item.description ?? ''))}
                  tags={noteTags(tagArray, item.tags).map((t) => ({ tag: String(t.tag ?? '') }))}
                  height={130}
                  showLogo
                  onPress={() => openRevision(i)}
                />
              ))
            )}
          </ScrollView>
        </>
      )}
      {bookmarks && sheet?.kind === 'notes' ? (
        <NotesModal isVisible closeModal={() => setSheet(null)} content_type={1} custom_content_id={sheet.id} type="bookmark_content" tags={sheet.tags} comments={sheet.comments} />
      ) : null}
      {bookmarks ? <ReportIssueModal isVisible={sheet?.kind === 'report'} closeModal={() => setSheet(null)} contentType={1} customContentId={sheet?.id ?? 0} /> : null}
    </View>
  );
}

function BookmarkMaterail() {
  return <SavedMaterialList variant={BOOKMARKS} />;
}

function NotesMaterial() {
  return <SavedMaterialList variant={NOTES} />;
}

/**
 * The keys come from the function names, and a screen registry that spreads this object takes them
 * as route names. Renaming a wrapper therefore renames its route.
 */
export const savedMaterialScreens = { BookmarkMaterail, NotesMaterial };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.DIM_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center' },
  filters: { flexDirection: 'row' },
  groupBar: { backgroundColor: Colors.WHITE, paddingVertical: 10, paddingHorizontal: 16 },
  groupName: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  list: { padding: 12, paddingBottom: 32 },
  empty: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.LIGHT_GRAY },
});
