/*
 * Draws one question of a finished session from the state and handlers of useResultQuestionView.
 * The hook supplies the question, its position, the reloaded options and explanation, and the
 * state of the reason sheet; presses go back to it as callbacks. The rules in reviewRules decide
 * the body layout, the marks on the answer rows and whether the answer counts as wrong, so this
 * component holds no state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader, HtmlView, Loader, OutlineButton } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import type { Row } from '@/store/types';
import { MatchingLists } from '../components/MatchingLists';
import { OptionRow } from '../components/OptionRow';
import { ReloadLink } from '../components/ReloadLink';
import { SolutionCard } from '../components/SolutionCard';
import { REVIEW_REASON, WrongReasonSheet } from '../sheets/WrongReasonSheet';
import { answerTypeText, isWrong, reviewAnswerRows, reviewBodyKind, serialLabel } from './reviewRules';
import { useResultQuestionView } from './useResultQuestionView';

/**
 * Makes any field printable: null and undefined become an empty string, while 0 becomes "0".
 * Comparing the result with '' is therefore how the screen tests whether an optional field has
 * something to show.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/**
 * Picks the question's layout by its kind. Comprehension puts the passage above the question, and
 * matching reads its text from mat_question instead of question before drawing the two lists. Any
 * other kind falls through to the plain question text.
 */
function Body({ question }: { question: Row }) {
  const kind = reviewBodyKind(question);
  if (kind === 'comprehension') {
    return (
      <>
        <HtmlView text={text(question.compquestion)} />
        <HtmlView text={text(question.question)} />
      </>
    );
  }
  if (kind === 'matching') {
    return (
      <>
        <HtmlView text={text(question.mat_question)} />
        <MatchingLists question={question} />
      </>
    );
  }
  return <HtmlView text={text(question.question)} />;
}

// One question of a finished session: the answer marked, the solution, the reason.
export default function ResultQuestionView() {
  const v = useResultQuestionView();
  // May be missing. The header, loader and reason sheet are still drawn then, so the user can go
  // back, while the body and footer wait for a question.
  const q = v.question;
  // A wrong answer shows its saved reason or, while that is empty, a link that opens the sheet.
  // The solution prefers the reloaded explanation and falls back to the question's own when the
  // reloaded one is empty. The footer buttons stop at both ends: with 8 questions, Previous is
  // disabled at index 0 and Next at index 7. With a count of 0 and index 0 both are disabled,
  // since 0 >= -1.
  return (
    <View style={styles.page} testID="ResultQuestionView">
      <AppHeader title="Questions" isBack onPress={v.back} />
      <Loader loading={v.busy} transparent />
      {q ? (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            <View style={styles.info}>
              <View style={styles.pair}>
                <Text style={styles.infoLabel}>Q No.</Text>
                <Text style={styles.infoValue} testID="ReviewSerial">
                  {serialLabel(q.slno)}
                </Text>
              </View>
              {text(q.section) !== '' ? (
                <View style={styles.pair}>
                  <Text style={styles.infoLabel}>Section</Text>
                  <Text style={styles.infoValue}>{text(q.section)}</Text>
                </View>
              ) : null}
              <View style={styles.pair}>
                <Text style={styles.infoLabel}>Answer Type</Text>
                <Text style={styles.infoValue}>{answerTypeText(q)}</Text>
              </View>
            </View>
            <Body question={q} />
            <View style={styles.reload}>
              <ReloadLink onPress={v.reload} />
            </View>
            {reviewAnswerRows(q, v.reloaded.options).map((row, i) => (
              <OptionRow key={i} option={row.letter} optionText={row.text} value={row.mark} disabled />
            ))}
            {isWrong(q) ? (
              text(q.reason_for_wrong) !== '' ? (
                <SolutionCard title="Reasons for Wrong" description={text(q.reason_for_wrong)} noBorder />
              ) : (
                <Text style={styles.reasonLink} onPress={v.openSheet} testID="UpdateReasons" accessibilityRole="link">
                  Update reasons for wrong
                </Text>
              )
            ) : null}
            {isWrong(q) && text(q.comments) !== '' ? <SolutionCard title="Comments" description={text(q.comments)} noBorder /> : null}
            <SolutionCard title="SOLUTION" description={v.reloaded.explanation || text(q.explanation)} noBorder />
          </ScrollView>
          <View style={styles.footer}>
            <OutlineButton label="Previous" testID="ReviewPrevious" onClick={v.previous} disabled={v.index <= 0} width={140} />
            <OutlineButton label="Next" testID="ReviewNext" onClick={v.next} disabled={v.index >= v.count - 1} width={140} />
          </View>
        </>
      ) : null}
      <WrongReasonSheet variant={REVIEW_REASON} isVisible={v.sheetOpen} reasons={v.reasons} onSave={v.saveReason} onClose={v.closeSheet} />
    </View>
  );
}

/**
 * The three info pairs share the row equally through flex: 1, so the other two widen when the
 * section is left out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  body: { padding: 10, paddingBottom: 30 },
  info: { flexDirection: 'row', backgroundColor: Colors.WHITE, borderRadius: 8, padding: 10, marginBottom: 10 },
  pair: { flex: 1, alignItems: 'center' },
  infoLabel: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
  infoValue: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
  reload: { alignItems: 'flex-end' },
  reasonLink: { alignSelf: 'flex-end', color: Colors.RED, fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14, padding: 6 },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, backgroundColor: Colors.WHITE },
});
