/*
 * Draws the strength screen from what `useStrength` holds: a card for each subject of the chosen
 * class, then a syllabus card with accuracy bands. The subject records and the syllabus records
 * are two lists, both narrowed by the same `activeClass`, so one class pill changes both halves.
 * Expansion, sort order and cut-off live in the hook and are passed down to the cards, whose
 * presses come back as callbacks carrying the subject id.
 */
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { Fonts } from '@/common/styles';
import { PaddedCard } from '@/player/components/PaddedCard';
import { Chips } from '../dashboard/components/Chips';
import { ClassPills } from '../dashboard/components/ClassPills';
import { DashboardHeader } from '../dashboard/components/DashboardHeader';
import { SubjectStrengthCard } from './SubjectStrengthCard';
import { numberOr } from '@/common/rules/numbers';
import { recordOf, syllabusBands, type SubjectStrength } from './strengthRules';
import { useStrength } from './useStrength';

/**
 * The order follows the class ids as `classColumns` reads them: 1 shows XI alone, 2 shows XII
 * alone, and other values show both.
 */
const PILL_LABELS = ['All', 'Class XI', 'Class XII'];

// "Strength Analysis", under `Strength` and `EamcetStrength`.
export default function Strength() {
  // This is the component's only hook and it stands above the early returns, so the hook order
  // stays the same on each render.
  const s = useStrength();
  // Loading is tested before the empty list, so that records still on their way are not drawn as
  // an empty page.
  if (s.loading) return <Loader loading transparent />;
  // Without class records there is no header, pill or card. The `testID` is the same as on the
  // full page, so finding it does not prove that content was drawn.
  if (s.subjects.length === 0) return <View style={styles.page} testID="Strength" />;
  // A class without a record, or with null `subject_data`, gives no cards, but the pills stay so
  // that another class can be picked. Null entries are dropped because the card reads `subject.id`
  // directly.
  const cards = (recordOf(s.subjects, s.activeClass)?.subject_data ?? []).filter((c): c is SubjectStrength => !!c);
  // This can be undefined while the cards above exist; the chips are then empty and the total is
  // 0.
  const syllabus = recordOf(s.syllabus, s.activeClass);
  // The total is summed from the same bands that are drawn, so a change of subject or mode moves
  // both. Totals of 3, 0 and 5 give 8, and the middle band is drawn but cannot be pressed.
  const { bands, total } = syllabusBands(syllabus, s.syllabusSubject, s.mode);
  // `loading2` replaces only the body of the syllabus card and `loading3` goes to the subject
  // cards, so the rest of the page stays in place during either. Card keys add the index to the
  // id, which keeps them distinct if an id repeats.
  return (
    <View style={styles.page} testID="Strength">
      <ScrollView contentContainerStyle={styles.content}>
        <DashboardHeader title="Strength Analysis" picture="images/analysis/strength_bg.png" height={180} background="#6C4CD1" tint="#FFFFFF" onBack={s.goBack} onBell={s.openNotifications} />
        <ClassPills selected={s.activeClass} onSelect={s.setActiveClass} labels={PILL_LABELS} />
        {cards.map((subject, i) => (
          <SubjectStrengthCard
            key={`${String(subject.id)}-${i}`}
            subject={subject}
            examType={s.examType}
            activeClass={s.activeClass}
            expanded={s.expanded === String(subject.id)}
            loading3={s.loading3}
            sortBy={s.sortBy}
            cutoff={s.cutoff}
            onSortBy={s.setSortBy}
            onCutoff={s.setCutoff}
            onToggle={() => s.toggle(subject.id)}
            learnShown={s.learnShown}
            practiseShown={s.practiseShown}
            onLearn={(chapter) => s.learnNow(subject.id, chapter)}
            onPractise={(chapter) => s.practiseNow(subject.id, chapter)}
          />
        ))}
        <PaddedCard style={styles.card}>
          {s.loading2 ? (
            <ActivityIndicator size="large" testID="SyllabusLoading" />
          ) : (
            <View testID="SyllabusCard">
              <View style={styles.row}>
                <Text style={[styles.title, styles.wide]}>Syllabus Analysis</Text>
                {(['chapter', 'topic'] as const).map((m) => (
                  <Pressable key={m} onPress={() => s.setMode(m)} style={[styles.toggle, s.mode === m ? styles.toggleOn : null]} testID={`SyllabusMode-${m}`} accessibilityRole="radio" aria-checked={s.mode === m}>
                    <Text style={[styles.toggleText, s.mode === m ? styles.white : null]}>{m === 'chapter' ? 'Chapters' : 'Topics'}</Text>
                  </Pressable>
                ))}
              </View>
              <Chips chips={(syllabus?.syllabus_analysis ?? []).map((x) => ({ id: x?.id, label: x?.subject ?? '' }))} selected={s.syllabusSubject} onSelect={s.setSyllabusSubject} color="#6C4CD1" testID="SyllabusSubject" />
              <View style={styles.row}>
                <Text style={[styles.label, styles.wide]}>Total Chapters</Text>
                <Text style={styles.label} testID="SyllabusTotal">
                  {total}
                </Text>
              </View>
              <View style={styles.row}>
                <Text style={[styles.head, styles.wide]}>Accuracy</Text>
                <Text style={styles.head}>{s.mode === 'chapter' ? 'Chapters' : 'Topics'}</Text>
              </View>
              {bands.map((band, i) => {
                // A band with a total of 0 has no list to open, so the row is disabled and its
                // handler does nothing either.
                const empty = numberOr(band.total) === 0;
                // Strength and total are shown as they came: "0-15" and 5 read "0-15%" and "5>".
                return (
                  <Pressable key={`${String(band.strength)}-${i}`} onPress={() => (empty ? undefined : s.openBand(band))} disabled={empty} style={styles.row} testID={`Band-${i}`} accessibilityRole="button" accessibilityState={{ disabled: empty }}>
                    <Text style={[styles.label, styles.wide]}>{`${String(band.strength ?? '')}%`}</Text>
                    <Text style={styles.label}>{`${String(band.total ?? 0)}>`}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </PaddedCard>
      </ScrollView>
    </View>
  );
}

/**
 * `wide` takes the free width of a row and so pushes the figure beside it to the right edge.
 * `toggleOn` must follow `toggle` in the style array for its colours to win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FB' },
  content: { paddingBottom: 24 },
  card: { marginHorizontal: 12, marginBottom: 12, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  wide: { flex: 1 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: '#142031' },
  head: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#707070' },
  label: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: '#333333' },
  toggle: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, borderWidth: 1, borderColor: '#DCDCDC', marginLeft: 6 },
  toggleOn: { backgroundColor: '#6C4CD1', borderColor: '#6C4CD1' },
  toggleText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12, color: '#333333' },
  white: { color: '#FFFFFF' },
});
