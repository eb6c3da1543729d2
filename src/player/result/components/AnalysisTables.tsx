/*
 * Draws three analysis tables of a result: by question type, by question theory and by subject.
 * The type and subject tables sort through useSortedRows, where a heading tap reorders the list
 * itself and then forces a redraw; the theory table keeps the order it is given. Rows pass through
 * the helpers of resultFigures for filtering, averages and totals on their way to the cells. Since
 * sorting is done in place, whoever else holds the same list sees the new order too.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { hasQuestions, int, subjectAccuracy, subjectTotals, theoryAverage, weakType } from '../resultFigures';
import { initialDirections, QUESTION_TYPE_COLUMNS, SUBJECT_COLUMNS, sortByColumn, type Directions, type SortColumn } from '../sortRules';
import { ResultIcon } from './resultIcons';
import { TurnedHeading } from './TurnedHeading';

/**
 * Missing values become blank text, while a zero stays visible as "0".
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * One shared list stands in for a missing report, so the default is the same array on each render.
 * Sorting it in place does no harm, as it has no rows.
 */
const EMPTY: Row[] = [];

/**
 * The rows of a sortable table: the host's own list, sorted in place by heading taps.
 * `follow` takes each new list the host passes, keeping the directions.
 */
function useSortedRows(report: Row[], columns: Record<string, SortColumn>, follow: boolean) {
  // State keeps the list of the first render; without `follow`, lists passed later are ignored
  // until the table is mounted anew.
  const [first] = useState(report);
  // The initialiser function runs on mount, so later renders do not reset the directions.
  const [directions, setDirections] = useState<Directions>(() => initialDirections(columns));
  // The sorted array keeps its identity, which React would not see as a change. Raising this
  // counter guarantees a render after each tap.
  const [, redraw] = useState(0);
  const rows = follow ? report : first;
  // The key must exist in `columns`, as the column is looked up without a check.
  const sortBy = (key: string) => {
    // Sorting happens here in the tap handler, not inside a state updater, because React may run
    // an updater twice in development and a second run would flip the order back. The returned
    // directions are stored for the next tap.
    setDirections(sortByColumn(rows, columns[key], directions));
    redraw((n) => n + 1);
  };
  return { rows, sortBy };
}

/**
 * `key` does double duty: it names the row field a cell shows and the column that a heading tap
 * sorts by. It has to be valid for both wherever the heading can be tapped.
 */
interface Column {
  key: string;
  heading: string;
  icon?: ReactNode;
  color: string;
}

/**
 * Headings and cells are both mapped from this list, so its order can change without the two
 * drifting apart. The name and average time columns stand outside it and are drawn separately at
 * either end.
 */
const TYPE_COLUMNS: Column[] = [
  { key: 'accuracy', heading: 'Accuracy (%)', icon: <ResultIcon name="accuracy" color="#19C8FF" />, color: '#19C8FF' },
  { key: 'correct', heading: 'Correct', icon: <ResultIcon name="check" color="#00C596" />, color: '#19CBA0' },
  { key: 'wrong', heading: 'Wrong', icon: <ResultIcon name="cross" color="#F05D70" />, color: '#F16D7E' },
  { key: 'not_answered', heading: 'Not Ans', icon: <ResultIcon name="skipped" color="#AC19FF" />, color: '#AC19FF' },
  { key: 'total_time', heading: 'Total Time', color: '#142031' },
];

/**
 * Without a handler the heading is disabled and drops its button role, which lets the unsorted
 * theory table use it as a plain label.
 */
function Heading({ column, onPress }: { column: Column; onPress?: () => void }) {
  return (
    <Pressable style={styles.cell} onPress={onPress} disabled={!onPress} testID={`Heading:${column.heading}`} accessibilityRole={onPress ? 'button' : undefined}>
      {column.icon ?? null}
      <TurnedHeading text={column.heading} style={styles.vertical} />
    </Pressable>
  );
}

/**
 * Builds just the title and heading line; the caller draws the data rows in a separate box below.
 * `children` are the middle headings, placed between the name heading and the last one. Leaving
 * out onFirst or onLast turns that end heading into a plain label.
 */
function Card({ title, first, onFirst, onLast, lastHeading, children, testID }: {
  title: string;
  first: string;
  onFirst?: () => void;
  onLast?: () => void;
  lastHeading: string;
  children: ReactNode;
  testID: string;
  }) {
  return (
    <View style={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.row, styles.headingRow]}>
        <Pressable style={styles.name} onPress={onFirst} disabled={!onFirst} testID={`Heading:${first}`}>
          <Text style={styles.headingText}>{first}</Text>
        </Pressable>
        {children}
        <Pressable style={styles.cell} onPress={onLast} disabled={!onLast} testID={`Heading:${lastHeading}`}>
          <TurnedHeading text={lastHeading} style={styles.vertical} />
        </Pressable>
      </View>
    </View>
  );
}

// Answers by question type; every heading sorts.
export function QuestionTypeAnalysisTable({ report = EMPTY }: { report?: Row[] }) {
  // `follow` is true, so a new report replaces the rows at once. It appears in its own order,
  // since sorting waits for the next tap even though the directions are kept.
  const { rows, sortBy } = useSortedRows(report, QUESTION_TYPE_COLUMNS, true);
  // Filtering comes after sorting and affects the display alone: rows without questions stay in
  // the host's list. A missing speed is shown as "0", unlike other missing values, which stay
  // blank. weakType turns a row's name red on the strength of its accuracy.
  return (
    <View>
      <Card
        title="Question Type Analysis"
        first="Question Type"
        onFirst={() => sortBy('question_type_name')}
        lastHeading="AVG Time (SEC / Q)"
        onLast={() => sortBy('speed')}
        testID="QuestionTypeAnalysisTable"
      >
        {TYPE_COLUMNS.map((c) => (
          <Heading key={c.key} column={c} onPress={() => sortBy(c.key)} />
        ))}
      </Card>
      <View style={styles.body}>
        {rows.filter(hasQuestions).map((row, i) => (
          <View key={i} style={styles.row} testID="QuestionTypeRow">
            <Text style={[styles.name, styles.nameText, { color: weakType(row.accuracy) ? 'red' : '#142031' }]}>{shown(row.question_type_name)}</Text>
            {TYPE_COLUMNS.map((c) => (
              <Text key={c.key} style={[styles.cell, styles.value, { color: c.color }]}>
                {shown(row[c.key])}
              </Text>
            ))}
            <Text style={[styles.cell, styles.value]}>{row.speed === null || row.speed === undefined ? '0' : shown(row.speed)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

// Answers by question theory, in the order given; the last column is worked out.
export function QuestionTheoryTable({ report = EMPTY }: { report?: readonly Row[] }) {
  // No handlers are passed to the card or its headings, so nothing can be tapped. Every row given
  // is drawn, without the hasQuestions filter, and the last cell comes from theoryAverage instead
  // of a stored speed.
  return (
    <View>
      <Card title="Question Theory" first="Question Theory" lastHeading="AVG Time (SEC / Q)" testID="QuestionTheoryTable">
        {TYPE_COLUMNS.map((c) => (
          <Heading key={c.key} column={c} />
        ))}
      </Card>
      <View style={styles.body}>
        {report.map((row, i) => (
          <View key={i} style={styles.row} testID="QuestionTheoryRow">
            <Text style={[styles.name, styles.nameText]}>{shown(row.question_theory_name)}</Text>
            {TYPE_COLUMNS.map((c) => (
              <Text key={c.key} style={[styles.cell, styles.value, { color: c.color }]}>
                {shown(row[c.key])}
              </Text>
            ))}
            <Text style={[styles.cell, styles.value]} testID="TheoryAverage">
              {theoryAverage(row)}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * These drive the headings alone. The cells below are written out by hand in the same order, so a
 * column moved here has to be moved there and in the total line as well. The accuracy key sorts by
 * right answers and shares its direction with "Correct".
 */
const SUBJECT_HEADINGS = [
  { key: 'accuracy', heading: 'Accuracy', color: '#DF7E00' },
  { key: 'correct', heading: 'Correct', color: '#00C596' },
  { key: 'wrong', heading: 'Error', color: '#F05D70' },
  { key: 'not_answered', heading: 'Not Ans', color: '#DF7E00' },
];

// Answers by subject of an exam session, with a total line; every heading sorts.
export function SubjectWiseTable({ report = EMPTY }: { report?: Row[] }) {
  // With `follow` false the table stays on the list it was mounted with.
  const { rows, sortBy } = useSortedRows(report, SUBJECT_COLUMNS, false);
  // The filter gives a new array, so sorting must act on `rows`; a sort of this copy would be lost
  // at the next render.
  const visible = rows.filter(hasQuestions);
  // Totals are taken from the filtered rows, so they match what the table shows.
  const totals = subjectTotals(visible);
  // The total line has an empty accuracy cell, which keeps the width of its column so that the
  // other totals stand under their headings.
  return (
    <View style={styles.card} testID="SubjectWiseTable">
      <View style={[styles.row, styles.headingRow]}>
        <Pressable style={styles.name} onPress={() => sortBy('subject')} testID="Heading:Subject">
          <Text style={styles.headingText}>Subject</Text>
        </Pressable>
        {SUBJECT_HEADINGS.map((h) => (
          <Pressable key={h.key} style={[styles.cell, styles.inline]} onPress={() => sortBy(h.key)} testID={`Heading:${h.heading}`}>
            <Text style={[styles.headingText, { color: h.color }]}>{h.heading}</Text>
            <ResultIcon name="sort" size={12} color={h.color} />
          </Pressable>
        ))}
      </View>
      {visible.map((row, i) => (
        <View key={i} style={styles.row} testID="SubjectRow">
          <Text style={[styles.name, styles.nameText]}>{shown(row.subject)}</Text>
          <Text style={[styles.cell, styles.value]}>{`${subjectAccuracy(row)}%`}</Text>
          <Text style={[styles.cell, styles.value]}>{shown(row.correct)}</Text>
          <Text style={[styles.cell, styles.value]}>{shown(row.wrong)}</Text>
          <Text style={[styles.cell, styles.value]}>{shown(row.not_answered)}</Text>
        </View>
      ))}
      <View style={styles.row} testID="SubjectTotals">
        <Text style={[styles.name, styles.nameText]}>Total</Text>
        <Text style={styles.cell} />
        <View style={[styles.cell, styles.inline]}>
          <ResultIcon name="plus" size={12} color="#00C596" />
          <Text style={styles.value}>{totals.correct}</Text>
        </View>
        <View style={[styles.cell, styles.inline]}>
          <ResultIcon name="minus" size={12} color="#F05D70" />
          <Text style={styles.value}>{totals.wrong}</Text>
        </View>
        <Text style={[styles.cell, styles.value]}>{int(totals.not_answered)}</Text>
      </View>
    </View>
  );
}

/**
 * `name` takes two shares of the width and each `cell` one, in headings and rows alike, which
 * keeps the columns aligned. With six cells the name gets 2 of 8 shares, in the subject table 2 of
 * 6. `card` rounds the top corners and `body` the bottom ones without a top border, so the two
 * boxes read as one.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E3E3E3', borderTopLeftRadius: 10, borderTopRightRadius: 10, marginHorizontal: 10, marginTop: 10, backgroundColor: '#fff', minWidth: 340 },
  body: { borderWidth: 1, borderTopWidth: 0, borderColor: '#E3E3E3', marginHorizontal: 10, marginBottom: 10, backgroundColor: '#fff', borderBottomLeftRadius: 10, borderBottomRightRadius: 10, minWidth: 340 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031', padding: 10 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, borderBottomWidth: 1, borderBottomColor: '#F3F3F3' },
  headingRow: { minHeight: 90 },
  name: { flex: 2, paddingHorizontal: 8 },
  nameText: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#142031' },
  headingText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#142031' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  inline: { flexDirection: 'row' },
  vertical: { fontFamily: Fonts.ProximaNovaBold, color: '#142031' },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#142031' },
});
