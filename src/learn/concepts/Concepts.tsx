/*
 * Renders the study screen of a chapter from the state and actions that useConcepts returns; it
 * fetches nothing itself. Each render passes through the loading, no-groups and no-revision-group
 * cases first, then picks one body for the current tab and places it between the header, the topic
 * picker and the Previous/Next footer. Taps go back to the hook, whose new state drives the next
 * render. The bookmark, notes and report modals sit on top and follow the hook's single sheet
 * value.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { OutlineButton } from '@/common/components/OutlineButton';
import { Colors, Fonts } from '@/common/styles';
import { analytics } from '@/platform/analytics';
import { BookmarkModal, ContentOpenCard, NotesModal, ReportIssueModal } from '@/player';
import { cleanDescription } from '../learnRules';
import { LargeVideoCard } from '@/videos';
import { ConceptsHeader } from './ConceptsHeader';
import { RevisionMaterialCard, ShortNoteCard } from './StudyCards';
import { TopicPickerDropdown } from './TopicPickerDropdown';
import { useConcepts } from './useConcepts';

/**
 * Passed to the bookmark and notes modals along with the ids, to say which kind of content they
 * act on.
 */
const CONTENT_TYPE = 'custom_content';

/**
 * Meant to run as a state initializer, so it returns a value for React to store; nothing reads
 * that value.
 */
function reportScreen() {
  analytics.setCurrentScreen('Concepts');
  return true;
}

/**
 * The low variant moves the text further down, with a top margin of 160 instead of 60, because its
 * style comes later in the array.
 */
const Empty = ({ text = 'No Data Found', low = false }: { text?: string; low?: boolean }) => (
  <Text style={[styles.empty, low && styles.low]} testID="ConceptsEmpty">
    {text}
  </Text>
);

// A chapter's study material: short notes, revision items one group at a time, and its videos.
export default function Concepts() {
  // React calls the initializer while mounting and not on later renders, so moving between tabs
  // does not report the screen again from here.
  useState(reportScreen);
  const c = useConcepts();
  // This return has to stay below both hook calls, since hooks must run in the same order on every
  // render. It also replaces the whole page, so the header is mounted anew when the load ends.
  if (c.contentLoading) return <Loader loading />;
  // Built once and placed as the first child of the page in each return below. That stable place
  // lets React keep the header's own tab state when the rest of the page changes.
  const header = (
    <ConceptsHeader subjectId={c.subjectId} title={c.title} onBack={c.back} groups={c.groups} videos={c.videoSwitch} onTab={c.chooseTab} onGroup={c.chooseGroup} />
  );
  // Without groups (none sent, or their load failed) the header still offers the way back.
  if (c.groups.length === 0) {
    return (
      <View style={styles.page} testID="Concepts">
        {header}
      </View>
    );
  }
  // Leaving early here means the revision branch further down can count on having a group.
  if (c.tab === '2' && !c.group) {
    return (
      <View style={styles.page} testID="Concepts">
        {header}
        <Empty />
      </View>
    );
  }

  // Position indexes the list already filtered by topic, so this can be undefined when the list
  // has no item at that place.
  const open = c.itemOpen ? c.revisionItems[c.position] : undefined;
  // Serves as the content type of every action on an open revision item; 0 stands in when the
  // group has no id.
  const groupId = c.group?.id ?? 0;
  // Exactly one body is chosen: notes for tab '1', revision for tab '2', and videos for the
  // remaining tab.
  let body;
  if (c.tab === '1') {
    body =
      c.shortNotes.length === 0 ? (
        <Empty />
      ) : (
        <FlatList
          data={c.shortNotes}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={({ item, index }) => (
            <ShortNoteCard
              testID={`ShortNote-${item.id}`}
              title={String(item.topic_name ?? '')}
              description={cleanDescription(item.description)}
              showLogo={false}
              textColor={Colors.LIGHT_TEXT_COLOR}
              onPress={() => c.openShortNote(index)}
            />
          )}
        />
      );
  } else if (c.tab === '2') {
    // The empty check comes before the open-item check, so a topic without items shows the empty
    // text even while itemOpen is still true.
    if (c.revisionItems.length === 0) body = <Empty />;
    else if (c.itemOpen && open) {
      // The flags are compared with true, so a missing value counts as not set. Each handler
      // receives the current flag and leaves it to the hook to decide which way to switch.
      body = (
        <ContentOpenCard
          item={open}
          id={open.id}
          title={String(open.title ?? '')}
          description={String(open.description ?? '')}
          contentType={groupId}
          stared={open.stared === true}
          bookmarked={open.bookmarked === true}
          noted={Boolean(open.notes?.tags)}
          content_image={c.group?.image}
          fromRevisionMaterial
          onPress={c.closeItem}
          onStarPress={() => void c.toggleStar(groupId, open.id!, open.stared === true)}
          bookmarkPress={() => c.toggleBookmark(groupId, open.id!, open.bookmarked === true)}
          onNotesPress={() => c.openNotes(groupId, open.id!, open.notes)}
          onReportPress={() => c.openReport(groupId, open.id!)}
        />
      );
    } else if (c.itemOpen) {
      body = <Empty />;
    } else {
      // The index handed to openRevisionItem belongs to this same filtered list, which is what
      // position refers to later.
      body = (
        <FlatList
          data={c.revisionItems}
          keyExtractor={(item, i) => String(item.id ?? i)}
          renderItem={({ item, index }) => (
            <RevisionMaterialCard
              testID={`RevisionItem-${item.id}`}
              title={String(item.title ?? '')}
              description={cleanDescription(item.description)}
              showLogo
              groupIcon={c.group?.image}
              onPress={() => c.openRevisionItem(index)}
            />
          )}
        />
      );
    }
  } else {
    // The index is part of the key so that a video listed twice still gets distinct keys.
    body =
      c.videos.length === 0 ? (
        <Empty text="Coming Soon" low />
      ) : (
        <FlatList
          data={c.videos}
          keyExtractor={(v, i) => `${v.video_id}-${i}`}
          renderItem={({ item, index }) => <LargeVideoCard testID={`Video-${index}`} item={item} onPress={c.openVideo} />}
        />
      );
  }

  // The footer's limits mirror those in the hook: with 3 items Previous is off at position 0 and
  // Next is off at position 2, because 2 + 1 >= 3. Each modal is mounted only while the sheet
  // names its kind, so closing it unmounts it and drops its local state. The last loader is
  // transparent and leaves the page visible while the videos load.
  return (
    <View style={styles.page} testID="Concepts">
      {header}
      {c.stateExam ? null : <TopicPickerDropdown label={c.label} entries={c.topics} listOffset={200} onChoose={c.chooseTopic} />}
      {c.tab === '2' ? (
        <Text style={styles.groupBar} testID="RevisionGroupName">
          {String(c.group?.customcontent ?? '')}
        </Text>
      ) : null}
      <View style={styles.body}>{body}</View>
      {c.tab === '2' && c.itemOpen ? (
        <View style={styles.footer}>
          <OutlineButton testID="RevisionPrevious" label="Previous" onClick={c.previous} disabled={c.position === 0} width={140} height={40} />
          <OutlineButton testID="RevisionNext" label="Next" onClick={c.next} disabled={c.position + 1 >= c.revisionItems.length} width={140} height={40} />
        </View>
      ) : null}
      {c.sheet.kind === 'bookmark' ? (
        <BookmarkModal isVisible closeModal={c.closeSheet} content_type={c.sheet.contentType} custom_content_id={c.sheet.contentId} type={CONTENT_TYPE} />
      ) : null}
      {c.sheet.kind === 'notes' ? (
        <NotesModal
          isVisible
          closeModal={c.closeSheet}
          content_type={c.sheet.contentType}
          custom_content_id={c.sheet.contentId}
          type={CONTENT_TYPE}
          tags={c.sheet.notes.tags}
          comments={c.sheet.notes.comments}
        />
      ) : null}
      {c.sheet.kind === 'report' ? <ReportIssueModal isVisible closeModal={c.closeSheet} contentType={c.sheet.contentType} customContentId={c.sheet.contentId} /> : null}
      <Loader loading={c.videosLoading} transparent />
    </View>
  );
}

/**
 * The body takes the height left over between the bars, so the footer stays at the bottom whatever
 * the length of the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  body: { flex: 1, paddingTop: 10 },
  empty: { textAlign: 'center', marginTop: 60, fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.GRAY_TEXT },
  low: { marginTop: 160 },
  groupBar: { backgroundColor: Colors.WHITE, paddingHorizontal: 14, paddingVertical: 10, fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.BORDER_COLOR },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, backgroundColor: Colors.WHITE },
});
