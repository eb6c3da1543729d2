/*
 * Shows one chapter's material under tabs, with all data, choices and handlers coming from the hub
 * hook. A loading text replaces the whole page; otherwise the header and, for some exams, the tab
 * bar stand above a body picked by the current tab. Presses go back to the hook, which changes the
 * tab, question, paper or video, and the next render follows. The small components at the end draw
 * a single paper or video and keep no state.
 */
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { ContentLoader } from '@/common/components/ContentLoader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { FILE_PATH } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { RadioButton } from '@/player';
import { AppWebView } from '@/platform/webView';
import { originOf } from '@/platform/webViewShared';
import { IpeQuestionList } from './IpeQuestionList';
import { PreviousQuestionViewer } from './PreviousQuestionViewer';
import { HUB_TABS, NO_PREVIOUS_QUESTIONS, paperButton, paperLevel, showsTabBar, viewerAddress, type IpeQuestion, type PracticePaper } from './hubRules';
import { useChapterHub, type HubVideo } from './useChapterHub';
import type { PreviousYearQuestion } from '@/learn';

const BLUE = '#1B4DCC';
const ORANGE = '#F4511E';
/**
 * Thumbnail names are appended to this, so 'a.png' becomes the file server's origin followed by
 * /createvideos/files/a.png. If no origin can be read from FILE_PATH, the address starts at the
 * slash.
 */
const THUMBNAILS = `${originOf(FILE_PATH) ?? ''}/createvideos/files/`;

// The Chapter Wise Learning hub of one state chapter: previous questions, two PDFs,
// practice papers and video classes, each tab loaded when it is chosen.
export default function ChapterWiseLearning() {
  const hub = useChapterHub();

  // Null is what means idle, so an empty string would still show the loader. The hook has already
  // run above, so its state outlives the switch between loader and page.
  if (hub.loadingText !== null) {
    return (
      <View style={styles.page} testID="ChapterHubLoading">
        <ContentLoader image="images/fontawesome/books.png" text={hub.loadingText} />
      </View>
    );
  }

  // Built once and placed in three spots: above the empty text, and as the header of either
  // question view. The label stays even when there are no chips. As on the chapter lists, the
  // marked chip is the one whose exam_id equals the hub's current exam.
  const examType = (
    <View style={styles.examType} testID="HubExamType">
      <Text style={styles.label}>EXAM TYPE:</Text>
      {hub.chips.length > 0 ? (
        <View style={styles.chips}>
          {hub.chips.map((chip) => (
            <View key={chip.exam_id} style={styles.chip} testID={`HubExamChip-${chip.exam_id}`}>
              <RadioButton
                visible={hub.examId === chip.exam_id}
                text={chip.exam_name}
                onPress={() => hub.chooseChip(chip.exam_id)}
                borderColor={hub.examId === chip.exam_id ? BLUE : Colors.BLACK}
                backgroundColor2={BLUE}
                backgroundColor={hub.examId === chip.exam_id ? Colors.WHITE : '#E4E4E4'}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );

  // Picks the body from hub.tab alone. Each case returns by itself and there is no default, so a
  // new tab key needs its own case here or the body stays blank.
  const content = () => {
    switch (hub.tab) {
      case 'EamcetPreviousTestPapers':
        // An empty chapter keeps the header, tabs and chips around its text: the student
        // still needs the way back and another exam type to try.
        if (hub.questions.length === 0) {
          // The chips are drawn here because the question views, which normally carry them as a
          // header, are not mounted for an empty list.
          return (
            <View style={styles.fill}>
              <View style={styles.emptyChips}>{examType}</View>
              <View style={[styles.fill, styles.centre]} testID="ChapterHubEmpty">
                <Text style={styles.emptyText}>{NO_PREVIOUS_QUESTIONS}</Text>
              </View>
            </View>
          );
        }
        // hub.ipe tells which of two question shapes the list holds, and each cast relies on it,
        // so the flag and the questions must change together. The IPE list opens questions in
        // place through ipeOpen and toggleIpe and filters by marks; the other viewer steps through
        // one position at a time. Both read the same solution state.
        return hub.ipe ? (
          <IpeQuestionList
            questions={hub.questions as IpeQuestion[]}
            examId={hub.examId}
            marks={hub.marks}
            onMarks={hub.setMarks}
            solution={hub.solution}
            openAt={hub.ipeOpen}
            onToggle={hub.toggleIpe}
            header={examType}
          />
        ) : (
          <PreviousQuestionViewer
            questions={hub.questions as PreviousYearQuestion[]}
            position={hub.position}
            solution={hub.solution}
            onMove={hub.move}
            onSolution={hub.setSolution}
            header={examType}
          />
        );
      case 'ShortNotes':
      case 'FormulaScreen': {
        // The two PDF tabs differ only in which address they read, so they share the viewer and
        // the reload button.
        const pdf = hub.tab === 'ShortNotes' ? hub.shortNotes : hub.revisionMaterial;
        // The address shown is built from the viewer base, the PDF and pdfMark, and the allowed
        // origin comes from that same viewer base, not from the PDF's own host. An empty address
        // shows the text instead, with the reload button still above it.
        return (
          <View style={styles.fill}>
            <Pressable onPress={hub.reloadPdf} style={styles.reload} accessibilityRole="button" testID="HubReloadPdf">
              <Text style={styles.reloadText}>Reload PDF</Text>
            </Pressable>
            {pdf !== '' ? (
              <AppWebView
                url={viewerAddress(hub.viewerBase, pdf, hub.pdfMark)}
                allowedOrigin={originOf(hub.viewerBase) ?? ''}
                title="document"
                style={styles.fill}
                testID="HubPdf"
              />
            ) : (
              <Text style={styles.none}>No PDF found</Text>
            )}
          </View>
        );
      }
      case 'EamcetPracticeTest':
        // The text depends on rawPaperCount, not on the length of papers. If papers exist but none
        // is in the shown list, the tab draws an empty list rather than this text.
        if (hub.rawPaperCount === 0) return <Text style={styles.none}>Coming Soon</Text>;
        return (
          <ScrollView contentContainerStyle={styles.list}>
            {hub.papers.map((paper) => (
              <PaperCard key={String(paper.id)} paper={paper} onPress={() => hub.openPaper(paper)} />
            ))}
          </ScrollView>
        );
      case 'EamcetChapterVideos':
        if (hub.videos.length === 0) return <Text style={styles.none}>No Videos found</Text>;
        // The index is part of the key because the same video id may occur twice; two entries with
        // id 8 become 8-0 and 8-1.
        return (
          <FlatList
            data={hub.videos}
            keyExtractor={(v, i) => `${String(v.id)}-${i}`}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <VideoTile video={item} onPress={() => hub.openVideo(item)} />}
          />
        );
    }
  };

  // Without the tab bar the body still follows hub.tab, so such students stay on the tab the hook
  // has chosen. The offline notice sits above the header and is not drawn while the loader
  // replaces the page.
  return (
    <View style={styles.page} testID="ChapterWiseLearning">
      <OfflineNoticeWhenOffline />
      <AppHeader title="Chapter Wise Learning" isBack onPress={hub.goBack} />
      {showsTabBar(hub.ownExam) ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          {HUB_TABS.map((t) => {
            // One comparison drives the underline, the bold text and aria-selected, so what is
            // seen and what is announced agree.
            const on = t.key === hub.tab;
            return (
              <Pressable
                key={t.key}
                style={[styles.tab, on && styles.tabOn]}
                onPress={() => hub.chooseTab(t.key)}
                accessibilityRole="tab"
                aria-selected={on}
                testID={`HubTab-${t.key}`}
              >
                <Text style={[styles.tabText, on && styles.tabTextOn]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <View style={styles.fill}>{content()}</View>
    </View>
  );
}

/**
 * One practice paper. Its complexity_id gives the dot's colour and the level text, and the whole
 * paper decides the button's wording. Only the button is pressable, not the card.
 */
function PaperCard({ paper, onPress }: { paper: PracticePaper; onPress: () => void }) {
  const level = paperLevel(paper.complexity_id);
  const button = paperButton(paper);
  return (
    <View style={styles.card} testID={`HubPaper-${String(paper.id)}`}>
      <View style={styles.cardTop}>
        <Text style={styles.paperName}>{paper.exam_name ?? ''}</Text>
        <View style={styles.level}>
          <View style={[styles.dot, { backgroundColor: level.colour }]} />
          <Text style={styles.levelText}>{level.text}</Text>
        </View>
      </View>
      <Text style={styles.paperLine}>No of Questions : 30</Text>
      <Text style={styles.paperLine}>{`Duration : ${String(paper.exam_duration_min ?? '')} Mins`}</Text>
      <Pressable style={styles.paperButton} onPress={onPress} accessibilityRole="button" testID={`HubPaperButton-${String(paper.id)}`}>
        <Text style={styles.paperButtonText}>{button}</Text>
      </Pressable>
    </View>
  );
}

/**
 * One video as a picture with a play mark over it. The thumbnail is positioned absolutely and
 * drawn first, so the mark lies on top in the centre; without a thumbnail an empty view stands in
 * and the tile's dark background shows. A video without a title is announced as 'Video'.
 */
function VideoTile({ video, onPress }: { video: HubVideo; onPress: () => void }) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={video.title ?? 'Video'} testID={`HubVideo-${String(video.id)}`}>
      {video.thumbnail ? <Image source={{ uri: `${THUMBNAILS}${video.thumbnail}` }} style={styles.thumb} resizeMode="contain" /> : <View style={styles.thumb} />}
      <View style={styles.play}>
        <Text style={styles.playMark}>▶</Text>
      </View>
    </Pressable>
  );
}

/**
 * The transparent bottom border on an unselected tab reserves the same three units as the orange
 * one, so choosing a tab doesn't shift its text. centre has no flex of its own and needs fill
 * beside it to use the free height. The tile hides its overflow so the picture keeps the rounded
 * corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { textAlign: 'center', fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: Colors.WHITE },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: ORANGE },
  tabText: { textAlign: 'center', fontSize: 11, color: '#707070', fontFamily: Fonts.ProximaNovaRegular },
  tabTextOn: { color: '#213046', fontFamily: Fonts.ProximaNovaBold },
  examType: { marginBottom: 8 },
  emptyChips: { paddingHorizontal: 12, paddingTop: 12 },
  label: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#213046', marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: { marginRight: 12, marginVertical: 4 },
  reload: { alignSelf: 'flex-end', padding: 10 },
  reloadText: { color: BLUE, fontFamily: Fonts.ProximaNovaBold, textDecorationLine: 'underline' },
  none: { textAlign: 'center', marginTop: 40, color: '#707070', fontSize: 15 },
  list: { padding: 12, paddingBottom: 32 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12, marginBottom: 12 },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  paperName: { flex: 1, fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#213046' },
  level: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 4 },
  levelText: { fontSize: 13, color: '#213046' },
  paperLine: { marginTop: 6, fontSize: 13, color: '#707070' },
  paperButton: { marginTop: 10, alignSelf: 'flex-start', backgroundColor: ORANGE, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 6 },
  paperButtonText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold },
  tile: { height: 200, borderRadius: 10, overflow: 'hidden', backgroundColor: '#213046', marginBottom: 12, alignItems: 'center', justifyContent: 'center' },
  thumb: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  play: { width: 54, height: 54, borderRadius: 27, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  playMark: { color: Colors.WHITE, fontSize: 24 },
});
