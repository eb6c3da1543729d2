/*
 * Draws a course's test section: header, tab bar, the chosen tab's cards or an empty text, and the
 * syllabus sheet on top. State and actions come from useExamSection, so this component holds none
 * of its own; a press calls the hook, and the changed state comes back as a new render. The
 * variant supplies the texts and layout switches.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppHeader, Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { SyllabusSheet } from '@/common/components/SyllabusSheet';
import { Colors, Fonts } from '@/common/styles';
import { isSet } from '@/mocktests/types';
import { cardTimes, listOfTab, TAB_TITLES, type SectionTab } from './examSectionRules';
import { RepeaterExamCard } from './RepeaterExamCard';
import type { SectionVariant } from './sectionVariants';
import { useExamSection } from './useExamSection';

// A course's tests in three tabs (Ongoing, Attempted, Missed); the course's variant says
// which group, which clock rule and which texts.
export function CourseExamSection({ variant }: { variant: SectionVariant }) {
  // The hook holds the chosen tab, the lists, the sheet's content and the loading flag, along with
  // the actions that the header, tabs and cards call.
  const s = useExamSection(variant);
  const { height } = useWindowDimensions();
  // The tab number is also a rule further down: 0 allows the live and resume states, 1 marks a
  // card as attended, and 2 can move the buttons to the end. The variant's empty texts use the
  // same index, so reordering the tabs means changing all of these together.
  const list = listOfTab(s.lists, s.tab);
  // One flag picks both the header's look and its action, so a back arrow goes back and the other
  // header opens the drawer.
  const back = variant.header === 'back';
  // Card keys join the test's id with its position, so a repeated or absent id still gives
  // distinct keys. The sheet stays mounted and is shown through its visible flag; closeOnly is the
  // reverse of the variant's backdropCloses.
  return (
    <View style={[styles.page, { maxHeight: height }]} testID={variant.screen}>
      <AppHeader title={variant.title} titleSize={variant.titleSize} isBack={back} onPress={back ? s.goBack : s.openDrawer} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TAB_TITLES.map((title, i) => (
          <Pressable key={title} style={styles.tab} onPress={() => s.setTab(i as SectionTab)} accessibilityRole="tab" aria-selected={s.tab === i} testID={`ExamSectionTab-${i}`}>
            <Text style={[styles.tabText, s.tab === i ? styles.tabSelected : styles.tabDimmed]}>{title}</Text>
            {s.tab === i ? <View style={styles.bar} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="ExamSectionList">
        {list.length === 0 ? (
          <Text style={styles.empty} testID="ExamSectionEmpty">
            {variant.emptyTexts[s.tab]}
          </Text>
        ) : (
          list.map((t, i) => (
            <RepeaterExamCard
              key={`${String(t.id)}-${i}`}
              testID={`RepeaterExamCard-${String(t.id)}`}
              {...cardTimes(t)}
              testName={t.exam_name ?? ''}
              duration={String(t.exam_duration ?? '')}
              labels={variant.labels}
              liveMark={variant.liveMark}
              buttonsAtEnd={variant.missedSyllabusAtEnd && s.tab === 2}
              live={s.tab === 0 && s.startable(t)}
              resumeAvailable={s.tab === 0 && isSet(t.is_started_mobile)}
              attended={s.tab === 1}
              onPressSyllabus={() => s.openSyllabus(t)}
              onPressExam={() => s.start(t)}
              onPressResult={() => s.result(t)}
            />
          ))
        )}
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={s.loading} transparent />
      <SyllabusSheet
        visible={s.syllabus.visible}
        name={s.syllabus.name}
        subjects={s.syllabus.subjects}
        onClose={s.closeSyllabus}
        numbered={variant.sheet.numbered}
        closeOnly={!variant.sheet.backdropCloses}
        keepOnBack
      />
    </View>
  );
}

/**
 * The tab centres its children, so the bar needs alignSelf stretch: it has no width of its own and
 * would otherwise not show. The space under a title belongs to the text, which lets the bar sit on
 * the tab's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  tabs: { flexDirection: 'row', backgroundColor: Colors.WHITE },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontSize: 14, paddingBottom: 10 },
  tabSelected: { fontFamily: Fonts.Poppins_Bold, color: Colors.DARK_BLUE },
  tabDimmed: { fontFamily: Fonts.Poppins_Regular, color: Colors.LIGHT_BLACK, opacity: 0.5 },
  bar: { alignSelf: 'stretch', height: 3, backgroundColor: Colors.DARK_BLUE },
  scroll: { flex: 1 },
  content: { padding: 12, flexGrow: 1 },
  empty: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: Colors.LIGHT_BLACK },
});
