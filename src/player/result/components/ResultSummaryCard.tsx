/*
 * Lays out one session row from top to bottom: score, question counts, marks, report tables and a
 * closing list of time and share figures. Figures that need working out come from the
 * resultFigures helpers; the others are printed as data holds them. The score is worked out once
 * and serves both the gauge test and whichever way it is then drawn. Nothing is kept between
 * renders, so new data redraws the whole card.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import {
  answeredCount,
  attemptedShare,
  lostMarksText,
  minutesSeconds,
  notAttemptedShare,
  scoreOf,
  scoreOnGauge,
  int,
} from '../resultFigures';
import { QuestionTheoryTable, QuestionTypeAnalysisTable, SubjectWiseTable } from './AnalysisTables';
import { ResultIcon } from './resultIcons';
import { ScoreGauge } from './ScoreGauge';

export interface ResultSummaryCardProps {
  /**
   * Holds the totals and, nested in the same row, the lists theory_report, qtype_report and
   * subject_report.
   */
  data: Row;
  /**
   * Only the exact value 'exam' adds the Subject Wise table; the default and other strings leave
   * it out.
   */
  examType?: 'practice' | 'exam' | string;
}

/**
 * A count of 0 is a real figure and must stay visible, which a plain || '' would turn into a
 * blank.
 */
const shown = (v: unknown) => (v === null || v === undefined ? '' : String(v));
/**
 * Anything but an array, such as null or undefined, becomes an empty list, so the tables get
 * something they can walk through. The rows inside an array are not checked.
 */
const list = (v: unknown): Row[] => (Array.isArray(v) ? v : []);

// One finished session in a single card: score, counts and marks, tables, time figures.
export function ResultSummaryCard({ data, examType = 'practice' }: ResultSummaryCardProps) {
  const score = scoreOf(data);
  // Drawn in this order at the foot of the card. The label is also the React key and part of the
  // test id, so no two may be equal. Units are joined on here: an accuracy of 80 reads "80%" and a
  // speed of 45 reads "45 Sec / Per Q".
  const lines: [string, string][] = [
    ['In Time', shown(data.in_time)],
    ['Less Time', shown(data.less_time)],
    ['Over Time', shown(data.over_time)],
    ['Attempted', `${attemptedShare(data)}%`],
    ['Not Attempted', `${notAttemptedShare(data)}%`],
    ['Accuracy', `${shown(data.accuracy)}%`],
    ['Total Time Taken', `${minutesSeconds(data.total_time)} min`],
    ['Speed', `${shown(data.speed)} Sec / Per Q`],
  ];
  // scoreOnGauge looks at the score and the raw total_marks; when it says no, the score stands as
  // plain text. The gauge gets total_marks through int, as its max. Each table has its own
  // horizontal ScrollView, so a wide one moves sideways without taking the card along.
  return (
    <View style={styles.card} testID="ResultSummaryCard">
      <Text style={styles.heading}>Score</Text>
      {scoreOnGauge(score, data.total_marks) ? (
        <ScoreGauge value={score} max={int(data.total_marks)} />
      ) : (
        <Text style={styles.plainScore} testID="PlainScore">
          {score}
        </Text>
      )}
      <View style={styles.dashed} />
      <View style={styles.line}>
        <Text style={styles.label}>Total Questions</Text>
        <Text style={styles.value}>{shown(data.total_questions)}</Text>
      </View>
      <View style={styles.boxes}>
        <View style={styles.box}>
          <Text style={styles.label}>Answered</Text>
          <Text style={styles.value} testID="SummaryAnswered">
            {answeredCount(data)}
          </Text>
        </View>
        <View style={styles.box}>
          <Text style={styles.label}>Not Answered</Text>
          <Text style={styles.value}>{shown(data.not_answered)}</Text>
        </View>
      </View>
      <View style={[styles.boxes, styles.box]}>
        <View style={styles.half}>
          <View style={styles.inline}>
            <ResultIcon name="check" color="#00C596" />
            <Text style={styles.label}> Correct {shown(data.correct)}</Text>
          </View>
          <View style={styles.inline}>
            <ResultIcon name="cross" color="#F05D70" />
            <Text style={styles.label}> Error {shown(data.wrong)}</Text>
          </View>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>Marks : {shown(data.correct_marks)}</Text>
          <Text style={styles.label} testID="SummaryErrorMarks">
            Error Marks : {lostMarksText(data.negative_marks)}
          </Text>
        </View>
      </View>
      <Text style={styles.heading}>Question Theory Wise</Text>
      <ScrollView horizontal>
        <QuestionTheoryTable report={list(data.theory_report)} />
      </ScrollView>
      <Text style={styles.heading}>Question Type Wise</Text>
      <ScrollView horizontal>
        <QuestionTypeAnalysisTable report={list(data.qtype_report)} />
      </ScrollView>
      {examType === 'exam' ? (
        <>
          <Text style={styles.heading}>Subject Wise</Text>
          <ScrollView horizontal>
            <SubjectWiseTable report={list(data.subject_report)} />
          </ScrollView>
        </>
      ) : null}
      {lines.map(([label, value]) => (
        <View key={label} style={styles.line}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`Summary:${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The panel with marks merges boxes and box: the row direction comes from the first, the border
 * and padding from the second. The Answered and Not Answered boxes use box alone, so a change to
 * it shows in all three.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: '#E3E3E3', borderRadius: 10, margin: 10, padding: 10, backgroundColor: '#fff' },
  heading: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#142031', marginVertical: 8 },
  plainScore: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 44, color: '#142031', textAlign: 'center' },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: '#B7B7B7', marginVertical: 10 },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 5 },
  boxes: { flexDirection: 'row' },
  box: { flex: 1, borderWidth: 1, borderColor: '#EEEEEE', borderRadius: 8, padding: 10, margin: 4 },
  half: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  label: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#142031' },
  value: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: '#142031' },
});
