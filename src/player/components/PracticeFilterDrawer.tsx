/*
 * Shows a drawer with two tabs, a question palette and a filter form, and links both to the
 * player. The palette reads the store's current list, while the form's counts read the initially
 * loaded one, so applying a filter does not change what the counts are taken over. Ticks are local
 * state: flipping one updates the form at once, but the player hears of it when apply hands the
 * three lists to applyFilter. Choosing a question goes the other way, through the store's index
 * and the player's own setter.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { sameId } from '@/common/ids';
import { Colors, Fonts } from '@/common/styles';
import { setCurrentQuestionIndex } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { PlayerQuestion } from '@/store/types';
import {
  checkList,
  facetedCount,
  flipEntry,
  PALETTE_LOOK,
  paletteState,
  tickedOf,
  type CheckEntry,
  type Facet,
} from '../rules/filterRules';
import { FilterDrawerHeader } from './FilterDrawerHeader';
import { FilterCheckRow } from './FilterCheckRow';
import { QuestionPalette } from './QuestionPalette';

export interface PracticeFilterDrawerProps {
  /** Makes the player show the question at a position. */
  setCurrrentIndex: (position: number) => void;
  /**
   * Called before a question is opened and before a filter is applied, as well as from the
   * header's arrow.
   */
  closeDrawer: () => void;
  /**
   * Receives the whole lists, unticked entries included; each entry's value tells whether it is
   * ticked.
   */
  applyFilter: (qtypes: CheckEntry[], complexityArray: CheckEntry[], theoryArray: CheckEntry[]) => void;
}

// The practice players' right-hand drawer: the palette of the current list, and the
// complexity, theory and type filter with counts over the whole loaded list.
// Its ticks live as long as it is mounted, so reopening shows the last choice.
export function PracticeFilterDrawer({ setCurrrentIndex, closeDrawer, applyFilter }: PracticeFilterDrawerProps) {
  const dispatch = useAppDispatch();
  const questions = useAppSelector((s) => s.practiceTest.questions);
  const loaded = useAppSelector((s) => s.practiceTest.initial_questions);
  // Strictly true hides the filter; a missing flag leaves it available.
  const filterHidden = useAppSelector((s) => s.userAccessData.lp_practice_filter === true);
  const questionTypes = useAppSelector((s) => s.globalData.questionTypes);
  const complexity = useAppSelector((s) => s.globalData.complexity);
  const questionTheory = useAppSelector((s) => s.globalData.questionTheory);
  const [tab, setTab] = useState<1 | 2>(1);
  // Copied once: later reference data does not reset the student's ticks.
  const [qtypes, setQtypes] = useState(() => checkList(questionTypes));
  // Passing a function makes checkList run at mount, not again at each redraw.
  const [complexityArray, setComplexity] = useState(() => checkList(complexity));
  const [theoryArray, setTheory] = useState(() => checkList(questionTheory));
  // Derived, not written back to tab: if the filter becomes hidden while tab is 2, the palette
  // shows at once instead of a form without a tab button.
  const activeTab = filterHidden ? 1 : tab;

  // The palette hands over a question, but the player works with positions, so the question is
  // looked up by id. Tapping circle 3 gives position 2 when no earlier question has the same id.
  const openQuestion = (q: PlayerQuestion) => {
    closeDrawer();
    const position = questions.findIndex((other) => sameId(other.id, q.id));
    // findIndex gives -1 for a question not in the list; the drawer is closed by then, and the
    // player stays where it was.
    if (position < 0) return;
    // The store and the player each get the same zero-based position; leaving out either call
    // would let the two disagree.
    dispatch(setCurrentQuestionIndex(position));
    setCurrrentIndex(position);
  };

  // Uses the ticks as they stood at the latest redraw. They stay in state afterwards, so the next
  // change starts from them.
  const apply = () => {
    closeDrawer();
    applyFilter(qtypes, complexityArray, theoryArray);
  };

  return (
    <View style={styles.drawer} testID="PracticeFilterDrawer">
      <FilterDrawerHeader onClose={closeDrawer} />
      <View style={styles.tabs} accessibilityRole="tablist">
        <TabButton label="Questions" active={activeTab === 1} onPress={() => setTab(1)} />
        {filterHidden ? null : <TabButton label="Setting" active={activeTab === 2} onPress={() => setTab(2)} />}
      </View>
      {activeTab === 1 ? (
        <QuestionsTab questions={questions} onOpen={openQuestion} />
      ) : (
        <SettingTab
          loaded={loaded}
          lists={{ qtypes, complexityArray, theoryArray }}
          flip={{
            // The updater form gives flipEntry the newest list, so two quick taps both count even
            // before a redraw.
            complexity: (id) => setComplexity((l) => flipEntry(l, id)),
            theory: (id) => setTheory((l) => flipEntry(l, id)),
            qtype: (id) => setQtypes((l) => flipEntry(l, id)),
          }}
          onApply={apply}
        />
      )}
    </View>
  );
}

function TabButton({ label, active, onPress }: { label: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={active}
      style={[styles.tab, active ? styles.tabActive : styles.tabIdle]}
    >
      <Text style={[styles.tabText, { color: active ? Colors.LIGHT_BLUE : Colors.APP_COLOR }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Joins the question's state name with the colours kept for that state, which together make the
 * PaletteLook that QuestionPalette expects.
 */
const practiceLook = (q: PlayerQuestion) => {
  const state = paletteState(q);
  return { state, ...PALETTE_LOOK[state] };
};

/**
 * Sets the colours of two counters; the third counter's colour is fixed inside QuestionPalette.
 */
function QuestionsTab({ questions, onOpen }: { questions: PlayerQuestion[]; onOpen: (q: PlayerQuestion) => void }) {
  return <QuestionPalette questions={questions} onOpen={onOpen} look={practiceLook} notViewedColour="#EEEEEE" viewedColour="#fed0077a" />;
}

interface SettingTabProps {
  loaded: PlayerQuestion[];
  lists: { qtypes: CheckEntry[]; complexityArray: CheckEntry[]; theoryArray: CheckEntry[] };
  /**
   * One handler per facet, so a row can find its own by its section's facet.
   */
  flip: Record<Facet, (id: unknown) => void>;
  onApply: () => void;
}

/**
 * Ties together what a section needs, in screen order: facet selects the count and the flip
 * handler, list selects the ticks, and name is the entry field holding the row's label. A theory
 * row thus reads theoryArray and shows entry.question_theory.
 */
const SECTIONS: { facet: Facet; title: string; list: keyof SettingTabProps['lists']; name: string }[] = [
  { facet: 'complexity', title: 'Complexity', list: 'complexityArray', name: 'complexity' },
  { facet: 'theory', title: 'Question Theory', list: 'theoryArray', name: 'question_theory' },
  { facet: 'qtype', title: 'Type of Question', list: 'qtypes', name: 'questiontype' },
];

/**
 * Unmounted whenever the palette tab is shown, which is why the ticks are kept in the parent and
 * not here.
 */
function SettingTab({ loaded, lists, flip, onApply }: SettingTabProps) {
  // Covers all three lists, since a row's count is given the ticks of the other sections too.
  const ticked = useMemo(() => tickedOf(lists), [lists]);
  return (
    <View style={styles.flex}>
      <ScrollView style={styles.flex}>
        {SECTIONS.map((section) => (
          <View key={section.facet}>
            <Text style={styles.band}>{section.title}</Text>
            {lists[section.list].map((entry) => {
              const count = facetedCount(loaded, section.facet, entry.id, ticked);
              // An entry without questions gets no row, but it keeps its tick and is still part of
              // the list passed to applyFilter.
              if (count === 0) return null;
              return (
                <FilterCheckRow
                  key={String(entry.id)}
                  title={String(entry[section.name] ?? '')}
                  value={entry.value}
                  onChange={() => flip[section.facet](entry.id)}
                  rowBetween
                  showRightCount
                  rightCount={count}
                />
              );
            })}
            <View style={styles.sectionDivider} />
          </View>
        ))}
      </ScrollView>
      <Pressable style={styles.apply} onPress={onApply} accessibilityRole="button">
        <Text style={styles.applyText}>APPLY FILTER</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: Colors.WHITE },
  flex: { flex: 1 },
  tabs: { flexDirection: 'row', paddingHorizontal: 12, paddingBottom: 8 },
  tab: { borderRadius: 16, borderWidth: 1, paddingHorizontal: 16, paddingVertical: 6, marginRight: 8 },
  tabActive: { borderColor: Colors.LIGHT_BLUE, backgroundColor: Colors.ULTRA_LIGHT_BLUE },
  tabIdle: { borderColor: Colors.ULTRA_LIGHT_GRAY, backgroundColor: Colors.WHITE },
  tabText: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14 },
  band: { backgroundColor: Colors.ULTRA_LIGHT_GRAY, paddingHorizontal: 12, paddingVertical: 8, fontFamily: Fonts.ProximaNovaBold, fontSize: 14 },
  sectionDivider: { height: 1, backgroundColor: Colors.ULTRA_LIGHT_GRAY },
  apply: { margin: 12, height: 44, borderRadius: 22, backgroundColor: Colors.OVERLAY_COLOR, alignItems: 'center', justifyContent: 'center' },
  applyText: { color: Colors.WHITE, fontFamily: Fonts.ProximaNovaBold, fontSize: 15 },
});
