/*
 * Lets the student pick which error questions go into the session and passes the choice on through
 * the store. Two local ticks decide whether Next is enabled; pressing it turns them into a pair of
 * values, dispatches that pair and opens the instructions. The counts beside the boxes come from
 * the route's errorDetails and are for display alone.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { GradientButton } from '@/common/components/GradientButton';
import { Colors, CommonStyles, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { setCurrentErrorType } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { FilterCheckRow } from '../components/FilterCheckRow';
import { practiceTitle } from '../practice/instructionsRules';
import { canGoNext, errorTypeChoice, shownCount } from './errorRules';

/**
 * Two equal stops give a flat grey, used while Next is disabled.
 */
const GREY = ['#B7B7B7', '#B7B7B7'] as const;

// Which error questions to practise: still unanswered, still wrong, or both. Both boxes
// start ticked every time the screen is built.
export default function ErrorSelection() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  // The counts arrive with the navigation instead of being loaded again, so they are as old as the
  // screen that passed them. Either errorDetails or its overall part may be missing, hence the
  // optional reads below.
  const { errorDetails } = useRouteParams('ErrorSelection');
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  const selectedTopic = useAppSelector((s) => s.currentData.selectedTopic);
  const [unAnswered, setUnAnswered] = useState(true);
  const [errorQuestions, setErrorQuestions] = useState(true);
  const overall = errorDetails?.overall;
  // Depends on the ticks alone, not on the counts: a ticked box with a count of 0 still enables
  // Next.
  const enabled = canGoNext(unAnswered, errorQuestions);

  // Tests enabled itself as well as disabling the button, so no choice is stored with both boxes
  // clear. The pair keeps the order unanswered, then wrong, on its way into the action. It is
  // dispatched before navigating because the navigation carries no parameters.
  const next = () => {
    if (!enabled) return;
    const [un, wrong] = errorTypeChoice(unAnswered, errorQuestions);
    dispatch(setCurrentErrorType(un, wrong));
    navigation.navigate('ErrorInstructions');
  };

  // The grey is spread in only while disabled; otherwise the prop is left out altogether, so the
  // button falls back on its own colours.
  return (
    <View style={styles.page} testID="ErrorSelection">
      <AppHeader title={practiceTitle(chapter, selectedTopic)} isBack onPress={() => navigation.goBack()} />
      <Text style={styles.heading}>Question Type</Text>
      <View style={[CommonStyles.card, styles.card]}>
        <FilterCheckRow title="Un-Answered" count={shownCount(overall?.not_answered)} value={unAnswered} onChange={() => setUnAnswered((v) => !v)} />
      </View>
      <View style={[CommonStyles.card, styles.card]}>
        <FilterCheckRow
          title="Wrong Answered"
          count={shownCount(overall?.wrong_answered)}
          value={errorQuestions}
          onChange={() => setErrorQuestions((v) => !v)}
        />
      </View>
      <View style={styles.spacer} />
      <View style={styles.footer}>
        <GradientButton
          testID="ErrorSelectionNext"
          label="Next"
          onClick={next}
          disabled={!enabled}
          width={220}
          height={44}
          {...(enabled ? {} : { linearGradientColor: GREY })}
        />
      </View>
    </View>
  );
}

/**
 * The spacer takes all the free height, which pushes the footer with Next to the bottom of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  heading: { marginHorizontal: 16, marginTop: 16, fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
  card: { marginHorizontal: 12, marginTop: 12, paddingHorizontal: 4 },
  spacer: { flex: 1 },
  footer: { alignItems: 'center', paddingVertical: 12, backgroundColor: Colors.WHITE },
});
