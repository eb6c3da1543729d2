import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useRef } from 'react';
import { useStableCallback } from '@/common/hooks/useStableCallback';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { HtmlView } from '@/common/html/HtmlView';
import { Colors, Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { PlayerQuestion } from '@/store/types';
import { NUMERIC_MAX_LENGTH, takesSeveralAnswers, typedAnswer, type Answer } from '../rules/answerEncoding';
import {
  answerTypeLabel,
  bodyKind,
  footerButtons,
  idTypeLine,
  positionLabel,
  sectionLabel,
  showsSectionColumn,
  type FooterAction,
  type PlayerKind,
} from '../rules/questionLayout';
import { MatchingLists } from './MatchingLists';
import { QuestionOptionsGroup } from './QuestionOptionsGroup';
import { ReloadLink } from './ReloadLink';

export interface QuestionViewProps {
  item: PlayerQuestion;
  /** Position in the player's list, from 0. */
  currentQuestionIndex: number;
  questionLength: number;
  type?: PlayerKind;
  /** The new answer; undefined clears it. */
  onChangeValue: (answer: Answer) => void;
  onSkip?: () => void;
  onPrevious?: () => void;
  onNext?: () => void;
  onSubmit?: () => void;
  onReviewLater?: () => void;
  onReload?: () => void;
  /**
   * Reads the record on screen from the store. Given, the answer controls and the review mark
   * follow the store themselves, so an answer redraws them alone and `item` may be older in
   * those fields; without it they draw `item`'s.
   */
  live?: (state: RootState) => PlayerQuestion | undefined;
}

type Live = QuestionViewProps['live'];

/** One field of the record on screen: as the store holds it now when `live` reads it, else the item's. */
function useLiveField<K extends keyof PlayerQuestion>(item: PlayerQuestion, live: Live, field: K): PlayerQuestion[K] {
  return useAppSelector((s) => (live?.(s) ?? item)[field]);
}

const REVIEW_COLOR = '#52b9e6';

// One question of a player with its answer controls and the footer of the player's
// kind. It keeps nothing: every tap goes to the player, which changes the record. Memoised:
// with handlers of fixed identity it redraws only for its own record or position.
export const QuestionView = memo(function QuestionView({
  item,
  currentQuestionIndex,
  questionLength,
  type = 'exam',
  onChangeValue,
  onSkip,
  onPrevious,
  onNext,
  onSubmit,
  onReviewLater,
  onReload,
  live,
}: QuestionViewProps) {
  const questionTypes = useAppSelector((s) => s.globalData.questionTypes);
  const currentTab = useAppSelector((s) => s.currentData.currentTab) ?? '';
  // The label alone, so that an answer elsewhere in the paper does not redraw the question.
  const section = useAppSelector((s) => sectionLabel(item, currentTab, s.examTest.questions));
  const scroll = useRef<ScrollView>(null);
  // How far the question is scrolled: a move from a question at its top scrolls nothing (a
  // scroll asks the browser to lay the old question out once more before the new one is drawn).
  const offset = useRef(0);

  const idLine = idTypeLine(item, currentTab, questionTypes);
  const kind = bodyKind(item.qtype);
  const toTop = () => {
    if (offset.current > 0) scroll.current?.scrollTo({ y: 0, animated: false });
  };
  const onScroll = useStableCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
  });
  const previous = useStableCallback(() => {
    toTop();
    onPrevious?.();
  });
  const next = useStableCallback(() => {
    toTop();
    onNext?.();
  });
  const clear = useStableCallback(() => onChangeValue(undefined));

  // The parts below are memoised on what they draw: an answer redraws the options alone.
  return (
    <View style={styles.page} testID="QuestionView">
      <ScrollView ref={scroll} contentContainerStyle={styles.content} onScroll={onScroll} scrollEventThrottle={32}>
        <InfoBar
          wide={type === 'exam'}
          position={positionLabel(currentQuestionIndex)}
          section={showsSectionColumn(type, currentTab) ? section : undefined}
          answerType={`${answerTypeLabel(item)} Selection`}
        />
        <IdRow idLine={idLine ?? ''} onReload={onReload} />

        <View style={styles.body}>
          {kind === 'comprehension' ? <HtmlView text={item.compquestion} baseFontStyle={18} /> : null}
          {kind === 'matching' ? (
            <>
              <HtmlView text={item.mat_question} baseFontStyle={18} />
              <MatchingLists question={item} />
            </>
          ) : (
            <HtmlView text={item.question} baseFontStyle={18} />
          )}
        </View>

        <AnswerRow item={item} live={live} exam={type === 'exam'} onReviewLater={onReviewLater} onClear={clear} />

        {kind === 'numerical' ? (
          <NumericAnswer item={item} live={live} onChangeValue={onChangeValue} />
        ) : (
          <LiveOptions item={item} live={live} onChangeValue={onChangeValue} />
        )}
      </ScrollView>
      <Footer type={type} index={currentQuestionIndex} length={questionLength} currentTab={currentTab} onSkip={onSkip} onSubmit={onSubmit} onPrevious={previous} onNext={next} />
    </View>
  );
});

const InfoBar = memo(function InfoBar({ wide, position, section, answerType }: { wide: boolean; position: string; section?: string; answerType: string }) {
  return (
    <View style={[styles.infoBar, { width: wide ? WindowSize.width - 40 : 280 }]}>
      <InfoColumn title="Q No." value={position} />
      {section !== undefined ? <InfoColumn title="Section" value={section} /> : null}
      <InfoColumn title="Answer Type" value={answerType} />
    </View>
  );
});

const IdRow = memo(function IdRow({ idLine, onReload }: { idLine: string; onReload?: () => void }) {
  return (
    <View style={styles.idRow}>
      <Text style={styles.idLine}>{idLine}</Text>
      <ReloadLink onPress={onReload} />
    </View>
  );
});

interface LiveProps {
  item: PlayerQuestion;
  live: Live;
}

/** Mark for Review (exam players only) and Clear Selection. */
const AnswerRow = memo(function AnswerRow({ item, live, exam, onReviewLater, onClear }: LiveProps & { exam: boolean; onReviewLater?: () => void; onClear: () => void }) {
  const marked = useLiveField(item, live, 'reviewLater') === true;
  const review = exam ? marked : undefined;
  return (
    <View style={styles.answerRow}>
      {review !== undefined ? (
        <Pressable style={styles.review} onPress={onReviewLater} accessibilityRole="button" testID="MarkForReview">
          <MaterialCommunityIcons name={review ? 'check-circle' : 'circle-outline'} size={18} color={REVIEW_COLOR} />
          <Text style={styles.reviewText}>Mark for Review</Text>
        </Pressable>
      ) : (
        <View />
      )}
      <Pressable onPress={onClear} accessibilityRole="button">
        <Text style={styles.clear}>Clear Selection</Text>
      </Pressable>
    </View>
  );
});

const LiveOptions = memo(function LiveOptions({ item, live, onChangeValue }: LiveProps & { onChangeValue: (answer: Answer) => void }) {
  return (
    <QuestionOptionsGroup
      option1={item.option1}
      option2={item.option2}
      option3={item.option3}
      option4={item.option4}
      value={useLiveField(item, live, 'attempted')}
      multiple={takesSeveralAnswers(item)}
      onChangeValue={onChangeValue}
    />
  );
});

const NumericAnswer = memo(function NumericAnswer({ item, live, onChangeValue }: LiveProps & { onChangeValue: (answer: Answer) => void }) {
  const value = useLiveField(item, live, 'attempted');
  return (
    <View style={styles.numeric}>
      <Text style={styles.numericLabel}>Enter Value</Text>
      <TextInput
        testID="NumericAnswer"
        accessibilityLabel="Enter Value"
        style={styles.numericInput}
        value={value ?? ''}
        onChangeText={(t) => onChangeValue(typedAnswer(t))}
        maxLength={NUMERIC_MAX_LENGTH}
        keyboardType="numeric"
        multiline={false}
      />
    </View>
  );
});

interface FooterProps {
  type: PlayerKind;
  index: number;
  length: number;
  currentTab: string;
  onSkip?: () => void;
  onSubmit?: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

const Footer = memo(function Footer({ type, index, length, currentTab, onSkip, onSubmit, onPrevious, onNext }: FooterProps) {
  const actions: Record<FooterAction, (() => void) | undefined> = { skip: onSkip, submit: onSubmit, previous: onPrevious, next: onNext };
  return (
    <View style={styles.footer}>
      {footerButtons(type, index, length, currentTab).map((button) => (
        <Pressable
          key={button.action}
          accessibilityRole="button"
          accessibilityState={{ disabled: button.disabled }}
          disabled={button.disabled}
          onPress={actions[button.action]}
          style={[styles.button, buttonFace(button.action, button.label), button.disabled && styles.disabled]}
        >
          <Text style={[styles.buttonText, { color: button.action === 'skip' ? Colors.LIGHT_TEXT_COLOR : Colors.WHITE }]}>{button.label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const buttonFace = (action: FooterAction, label: string) => {
  if (action === 'skip') return { backgroundColor: Colors.WHITE, borderColor: Colors.LIGHT_GRAY };
  if (label === 'Submit Exam' || label === 'Submit Quiz') return { backgroundColor: Colors.LIGHT_BLUE, borderColor: Colors.LIGHT_BLUE };
  return { backgroundColor: Colors.OVERLAY_COLOR, borderColor: Colors.OVERLAY_COLOR };
};

const InfoColumn = memo(function InfoColumn({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.infoColumn}>
      <Text style={styles.infoTitle}>{title}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  content: { paddingBottom: 20 },
  body: { paddingHorizontal: 12, paddingTop: 4 },
  infoBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignSelf: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 6,
    marginTop: 10,
    padding: 8,
  },
  infoColumn: { alignItems: 'center', flex: 1 },
  infoTitle: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
  infoValue: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
  idRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingTop: 8 },
  idLine: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
  answerRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 8 },
  review: { flexDirection: 'row', alignItems: 'center' },
  reviewText: { color: REVIEW_COLOR, marginLeft: 4, fontFamily: Fonts.ProximaNovaSemiBold },
  clear: { color: Colors.LIGHT_BLUE, fontFamily: Fonts.ProximaNovaSemiBold },
  numeric: { marginHorizontal: 10, marginTop: 6 },
  numericLabel: { fontFamily: Fonts.ProximaNovaRegular, color: Colors.LIGHT_TEXT_COLOR, marginBottom: 4 },
  numericInput: {
    borderWidth: 1,
    borderColor: Colors.LIGHT_GRAY,
    borderRadius: 4,
    backgroundColor: Colors.WHITE,
    paddingHorizontal: 10,
    height: 44,
    fontSize: 16,
  },
  footer: { flexDirection: 'row', justifyContent: 'space-between', padding: 10, backgroundColor: Colors.WHITE },
  button: { flex: 1, marginHorizontal: 5, height: 42, borderRadius: 21, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
  disabled: { opacity: 0.4 },
});
