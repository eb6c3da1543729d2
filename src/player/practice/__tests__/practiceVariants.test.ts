/*
 * Checks the learn and analysis variants by running their functions on states taken from a real
 * store. Each state comes from a fresh store filled by dispatches, so no choice carries over
 * between cases. The filed ids are passed on through finishParams, which shows the numbers the
 * finish would send rather than the raw values in the state. Back actions and exit wording are
 * compared as whole objects, so an extra field with a value fails too.
 */
import { analysisDataInitial } from '@/store/slices/contentSlices';
import { createAppStore } from '@/store/store';
import type { RootState } from '@/store/rootReducer';
import { setAnalysisChapter, setAnalysisSubject, setAnalysisTopic, setCurrentTab } from '@/store/actionsIndex';
import { finishParams } from '../practiceRules';
import { ANALYSIS_PRACTICE, LEARN_PRACTICE, analysisResultBack } from '../practiceVariants';

const stateWith = (analysis: Partial<typeof analysisDataInitial>, tab = 'analysis'): RootState => {
  const store = createAppStore();
  store.dispatch(setCurrentTab(tab));
  // Tested against undefined, not for truth, so that an id of 0 is still dispatched; an id left
  // out keeps its initial value.
  if (analysis.subjectId !== undefined) store.dispatch(setAnalysisSubject(analysis.subjectId));
  if (analysis.chapterId !== undefined) store.dispatch(setAnalysisChapter(analysis.chapterId));
  if (analysis.topicId !== undefined) store.dispatch(setAnalysisTopic(analysis.topicId));
  return store.getState();
};

describe('what the analysis entry practises and files', () => {
  it.each([
    ['a chapter, ids as text', { subjectId: '2', chapterId: '22', topicId: 0 }, { chapter_id: 22, topic_id: 0 }, { subject: 2, chapter: 22 }],
    ['a topic: the chapter goes as 0', { subjectId: '2', chapterId: 0, topicId: '221' }, { chapter_id: 0, topic_id: 221 }, { subject: 2, chapter: 0 }],
    ['a topic with the chapter left from an earlier choice', { subjectId: 1, chapterId: '11', topicId: 112 }, { chapter_id: 11, topic_id: 112 }, { subject: 1, chapter: 11 }],
    ['ids not set', {}, { chapter_id: 0, topic_id: 0 }, { subject: 0, chapter: 0 }],
  ])('%s', (_case, analysis, scope, filed) => {
    const state = stateWith(analysis);
    // Unlike practiceScope, the analysis scope passes both ids on: a leftover chapter '11' beside
    // topic 112 gives 11 and 112, not 0 and 112.
    expect(ANALYSIS_PRACTICE.scope(state)).toEqual(scope);
    const { subjectId, chapterId } = ANALYSIS_PRACTICE.finishIds(state);
    expect(finishParams('9876543210', subjectId, chapterId, [], {})).toMatchObject(filed);
  });
});

describe('where each entry sends a finished session', () => {
  it.each([
    ['learn', LEARN_PRACTICE, 'learn', { kind: 'result', route: 'Result' }],
    ['learn, from a family without a result', LEARN_PRACTICE, 'analysis', { kind: 'back' }],
    ['analysis', ANALYSIS_PRACTICE, 'analysis', { kind: 'result', route: 'AnalysisResult' }],
    ['analysis, whatever the family', ANALYSIS_PRACTICE, 'home', { kind: 'result', route: 'AnalysisResult' }],
  ] as const)('%s', (_case, variant, tab, destination) => {
    // The learn entry decides by the current tab, and 'analysis' is not among the families with a
    // result, so it goes back. The analysis entry ignores the state.
    expect(variant.finish(stateWith({}, tab))).toEqual(destination);
  });

  it('only the analysis entry clears what it practised, once the session is stored', () => {
    expect(LEARN_PRACTICE.afterFinish).toEqual([]);
    // The subject is not among the cleared ids; chapter and topic go back to 0, which the scope
    // reads as not chosen.
    expect(ANALYSIS_PRACTICE.afterFinish).toEqual([setAnalysisChapter(0), setAnalysisTopic(0)]);
  });
});

describe('the analysis result’s back', () => {
  it.each([
    ['Strength', 'analysis', { kind: 'open', route: 'Strength', params: { exam_type: '0,1' } }],
    ['EamcetStrength', 'analysis', { kind: 'open', route: 'EamcetStrength', params: { exam_type: '0,1' } }],
    ['Overall', 'analysis', { kind: 'open', route: 'Overall', params: { exam_type: '0,1' } }],
    ['Overall', 'neet_repeaters', { kind: 'open', route: 'Repeaters' }],
    ['Strength', 'learn', { kind: 'open', route: 'Strength', params: { exam_type: '0,1' } }],
    ['', 'analysis', { kind: 'previous' }],
    ['StrengthList', 'analysis', { kind: 'previous' }],
  ])('opener %j in family %s', (activeScreen, tab, way) => {
    // The repeaters family is tested before the opener, so it wins even over 'Overall'. Openers
    // must match in full: 'StrengthList' is not 'Strength' and goes one step back.
    expect(analysisResultBack(tab, activeScreen)).toEqual(way);
  });
});

describe('the exit modal of each entry', () => {
  it.each([
    [LEARN_PRACTICE, 'Are you sure want to exit practice', 'YES', 'NO', false],
    [ANALYSIS_PRACTICE, 'Are you sure want to stop the exam or want to review', 'Stop Exam', 'Review', true],
  ])('%#', (variant, text, yesText, noText, noOpensDrawer) => {
    // Cases are titled by their index, as the first argument is a whole variant object and would
    // make an unreadable name.
    expect(variant.exit).toEqual({ text, yesText, noText, noOpensDrawer });
  });
});
