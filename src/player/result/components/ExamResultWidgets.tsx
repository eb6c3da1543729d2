/*
 * Draws parts of an exam result: scores and a rank, a bar that picks the subject, and two tables
 * that sort when a heading is tapped. In both tables a tap passes the host's own array, the column
 * and the current directions to sortByColumn, stores the directions it returns and bumps a counter
 * to force a render. The row order lives in that array and not in state, so other holders of the
 * array see it change too. The subject bar keeps no choice itself; it reports a tap and shows the
 * activeSubjectId it is given.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { sameId } from '@/common/ids';
import { Fonts } from '@/common/styles';
import { getResultSubjectColor } from '@/common/utils/colors';
import { getResultSubjectImage, getSubjectImage } from '@/common/utils/images';
import type { Row } from '@/store/types';
import { hasQuestions, int, qTypeSortCells, weakType } from '../resultFigures';
import { CHAPTER_COLUMNS, initialDirections, QTYPE_SORT_HEADINGS, QUESTION_TYPE_COLUMNS, sortByColumn, type Directions, type SortColumn } from '../sortRules';
import { ResultIcon } from './resultIcons';
import { TurnedHeading } from './TurnedHeading';

/**
 * Also builds keys and test ids, so a missing id gives "SubjectTab:" and not
 * "SubjectTab:undefined", while 0 stays "0".
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));

export interface SubjectScoreTileProps {
  subjectId: unknown;
  title: string;
  text: string | number;
  /**
   * The figure after the slash: a text of 45 and a smallText of 60 read "45 / 60".
   */
  smallText: string | number;
}

// One subject's score on a result's first tab.
export function SubjectScoreTile({ subjectId, title, text, smallText }: SubjectScoreTileProps) {
  // One lookup serves the border and the body, so the two cannot differ in colour.
  const color = getResultSubjectColor(subjectId);
  return (
    <View style={[styles.tile, { borderColor: color }]} testID={`SubjectScoreTile:${shown(subjectId)}`}>
      <View style={styles.tileIcon}>
        <AppIcon name={getSubjectImage(subjectId)} size={34} />
      </View>
      <View style={[styles.tileBody, { backgroundColor: color }]}>
        <Text style={styles.tileTitle}>{title}</Text>
        <Text style={styles.tileText}>
          <Text style={styles.tileScore} testID={`SubjectScore:${shown(subjectId)}`}>
            {String(text)}
          </Text>
          <Text style={styles.tileSmall}>{` / ${String(smallText)}`}</Text>
        </Text>
      </View>
    </View>
  );
}

export interface SubjectTabBarProps {
  subjectArray: Row[];
  activeSubjectId: unknown;
  /**
   * Gets 0 for Grand and otherwise the id just as it stands in subjectArray, not turned into a
   * string.
   */
  onPress: (id: unknown) => void;
}

// "Grand" for the whole exam, then one item per subject.
export function SubjectTabBar({ subjectArray, activeSubjectId, onPress }: SubjectTabBarProps) {
  // Grand goes in front with id 0, and the code below recognises it by position 0. A subject with
  // id 0 would be hard to tell from it, so subject ids must differ from 0. With no subjects Grand
  // is the only item and gets both the first and the last rounding. The cast widens 0 so that both
  // parts of the list share one id type.
  const items = [{ id: 0 as unknown, subject: 'Grand' }, ...subjectArray.map((s) => ({ id: s.id as unknown, subject: shown(s.subject) }))];
  return (
    <View style={styles.bar} testID="SubjectTabBar" accessibilityRole="tablist">
      {items.map((item, i) => {
        // Neither id has a known type, so they are compared through sameId and not with ===.
        const active = sameId(item.id, activeSubjectId);
        // The key joins id and position, so subjects with equal or missing ids still get different
        // keys.
        return (
          <Pressable
            key={`${shown(item.id)}:${i}`}
            testID={`SubjectTab:${shown(item.id)}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onPress(i === 0 ? 0 : item.id)}
            style={[styles.barItem, i === 0 && styles.barFirst, i === items.length - 1 && styles.barLast, { backgroundColor: active ? '#FFFFFFF2' : '#212B64' }]}
          >
            <AppIcon name={getResultSubjectImage(i === 0 ? 0 : item.id)} size={22} />
            <Text style={[styles.barLabel, { color: active ? '#1A266A' : '#FFFFFFF2' }]}>{item.subject}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each key is also looked up in CHAPTER_COLUMNS on a tap, so it needs an entry there. The order
 * must match the body cells, which are written out by hand in ChapterWiseAnalysisTable: subject,
 * accuracy, correct, wrong, not answered. The tint colours the heading icon only; the cells carry
 * colours of their own.
 */
const CHAPTER_HEADINGS: { key: string; heading: string; icon?: 'accuracy' | 'check' | 'cross' | 'skipped'; tint?: string }[] = [
  { key: 'subject', heading: 'Subject' },
  { key: 'accuracy', heading: 'Accuracy (%)', icon: 'accuracy', tint: '#19C8FF' },
  { key: 'correct', heading: 'Correct', icon: 'check', tint: '#00C596' },
  { key: 'wrong', heading: 'Wrong', icon: 'cross', tint: '#F05D70' },
  { key: 'not_answered', heading: 'Not Ans', icon: 'skipped', tint: '#AC19FF' },
];

/**
 * "Chapter Wise Analysis": the rows the host hands over, sorted in place by heading
 * taps; a new list from the host is shown in its own order with the directions kept.
 */
export function ChapterWiseAnalysisTable({ report }: { report: Row[] }) {
  // The function form builds the starting directions on the first render only.
  const [directions, setDirections] = useState<Directions>(() => initialDirections(CHAPTER_COLUMNS));
  // Only the setter is used. A sort in place leaves the array reference as it was, so React sees
  // no change in the rows by itself.
  const [, redraw] = useState(0);
  const sortBy = (key: string) => {
    // The sort runs first, as the argument, and its result is stored afterwards, so the next
    // render finds the rows already in their new order.
    setDirections(sortByColumn(report, CHAPTER_COLUMNS[key], directions));
    // The number differs after each tap, so a render follows whatever sortByColumn returned.
    redraw((n) => n + 1);
  };
  // Row test ids count displayed positions: after a sort, ChapterRow:0 is whichever chapter now
  // stands on top. A missing accuracy stays blank through shown, while the three counts go through
  // int. The chapter name turns red when weakType holds for the accuracy.
  return (
    <View style={styles.card} testID="ChapterWiseAnalysisTable">
      <Text style={styles.cardTitle}>Chapter Wise Analysis</Text>
      <View style={[styles.row, styles.headingRow]}>
        <Pressable style={styles.name} onPress={() => sortBy('chapter_name')} testID="ChapterHeading:Chapter" accessibilityRole="button">
          <Text style={styles.headingText}>Chapter</Text>
        </Pressable>
        {CHAPTER_HEADINGS.map((h) => (
          <Pressable key={h.key} style={styles.cell} onPress={() => sortBy(h.key)} testID={`ChapterHeading:${h.heading}`} accessibilityRole="button">
            {h.icon ? <ResultIcon name={h.icon} color={h.tint} /> : null}
            <TurnedHeading text={h.heading} />
          </Pressable>
        ))}
      </View>
      {report.map((row, i) => (
        <View key={`${shown(row.chapter_name)}:${i}`} style={styles.row} testID={`ChapterRow:${i}`}>
          <Text style={[styles.name, styles.nameText, { color: weakType(row.accuracy) ? '#F05D70' : '#142031' }]} testID={`ChapterName:${i}`}>
            {shown(row.chapter_name)}
          </Text>
          <View style={styles.cell}>
            <AppIcon name={getSubjectImage(row.subject)} size={18} />
          </View>
          <Text style={[styles.cell, styles.value, { color: '#19C8FF' }]}>{shown(row.accuracy)}</Text>
          <Text style={[styles.cell, styles.value, { color: '#19CBA0' }]}>{int(row.correct)}</Text>
          <Text style={[styles.cell, styles.value, { color: '#F16D7E' }]}>{int(row.wrong)}</Text>
          <Text style={[styles.cell, styles.value, { color: '#AC19FF' }]} testID={`ChapterNotAnswered:${i}`}>
            {int(row.not_answered)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Answers by question type, wide enough to scroll sideways; every heading sorts the host's
 * list in place. Types without a single question are left out, an empty report draws nothing.
 */
export function QTypeSortTable({ report }: { report: Row[] }) {
  // Both hooks stand before the empty check because React needs the same hooks on each render; a
  // report that went from empty to filled would otherwise change their number.
  const [directions, setDirections] = useState<Directions>(() => initialDirections(QUESTION_TYPE_COLUMNS));
  const [, redraw] = useState(0);
  if (report.length === 0) return null;
  // Takes the column itself, which QTYPE_SORT_HEADINGS pairs with its heading, where the chapter
  // table looks one up by key.
  const sortBy = (column: SortColumn) => {
    // Sorts the full report, including types the filter below hides. The filter makes a new array
    // on each render, so an order given to that copy would be lost.
    setDirections(sortByColumn(report, column, directions));
    redraw((n) => n + 1);
  };
  // The cells from qTypeSortCells must follow the order of QTYPE_SORT_HEADINGS with the type name
  // first, since position 0 gets the wide style in headings and rows alike. If the report has rows
  // but none passes hasQuestions, the headings stand alone.
  return (
    <ScrollView horizontal style={styles.card} testID="QTypeSortTable">
      <View>
        <View style={[styles.row, styles.headingRow]}>
          {QTYPE_SORT_HEADINGS.map(({ heading, column }, i) => (
            <Pressable key={heading} style={i === 0 ? styles.typeName : styles.typeCell} onPress={() => sortBy(column)} testID={`QTypeHeading:${heading}`} accessibilityRole="button">
              <Text style={styles.headingText}>{heading}</Text>
              <ResultIcon name="sort" size={12} color="#A7A7A7" />
            </Pressable>
          ))}
        </View>
        {report.filter(hasQuestions).map((row, i) => (
          <View key={`${shown(row.question_type_name)}:${i}`} style={styles.row} testID="QTypeSortRow">
            {qTypeSortCells(row).map((cell, j) => (
              <Text key={j} style={[j === 0 ? styles.typeName : styles.typeCell, j === 0 ? styles.nameText : styles.value, { color: cell.color }]}>
                {cell.text}
              </Text>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

// The student's rank in this exam.
export function ExamRankBadge({ rank = 0 }: { rank?: unknown }) {
  // The default covers undefined, ?? covers null, and the last || turns an empty string into "0"
  // as well. A rank of 12 shows 12; the other three show 0.
  return (
    <View style={styles.badge} testID="ExamRankBadge">
      <View>
        <Text style={styles.badgeBig}>YOUR RANK</Text>
        <Text style={styles.badgeSmall}> IN THIS EXAM</Text>
      </View>
      <Text style={styles.badgeRank} testID="ExamRank">
        {shown(rank ?? 0) || '0'}
      </Text>
    </View>
  );
}

/**
 * Headings and rows share cell (36 wide) and typeCell (72 wide), so a width changed here keeps the
 * columns in line. In both, alignItems centres the content of a View or Pressable, and textAlign
 * does so for a Text.
 */
const styles = StyleSheet.create({
  tile: { width: 130, borderWidth: 1, borderRadius: 10, margin: 6, overflow: 'hidden', backgroundColor: '#fff' },
  tileIcon: { alignItems: 'center', paddingVertical: 10 },
  tileBody: { padding: 10 },
  tileTitle: { color: '#fff', fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 13 },
  tileText: { color: '#fff' },
  tileScore: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 26 },
  tileSmall: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12 },
  bar: { flexDirection: 'row', backgroundColor: '#212B64', borderRadius: 40, margin: 12, overflow: 'hidden' },
  barItem: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  barFirst: { borderTopLeftRadius: 40, borderBottomLeftRadius: 40 },
  barLast: { borderTopRightRadius: 40, borderBottomRightRadius: 40 },
  barLabel: { fontFamily: Fonts.ProximaNovaBold, fontSize: 11, marginTop: 2 },
  card: { backgroundColor: '#fff', borderRadius: 10, margin: 12, padding: 12 },
  cardTitle: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#142031', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  headingRow: { borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  name: { flex: 1 },
  nameText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, textAlign: 'left' },
  headingText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#142031' },
  cell: { width: 36, alignItems: 'center', textAlign: 'center' },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13 },
  typeName: { width: 140, paddingRight: 8 },
  typeCell: { width: 72, alignItems: 'center', textAlign: 'center' },
  badge: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', backgroundColor: '#00C596', borderRadius: 6, margin: 15, padding: 14 },
  badgeBig: { color: '#fff', fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 20 },
  badgeSmall: { color: '#fff', fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 12 },
  badgeRank: { color: '#fff', fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 22 },
});
