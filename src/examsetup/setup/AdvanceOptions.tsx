/*
 * Draws the exam setup form and keeps no state of its own: values and handlers come from
 * useExamSetup, and each edit goes back through it. The header switches the advanced part on or
 * off, which decides between the percentage fields and a "Turned off" message. The save sheet sits
 * over the same page and is driven by the hook's sheet object.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { Fonts } from '@/common/styles';
import type { ShareRow } from '../creationRequests';
import { ExamSetupHeader } from './ExamSetupHeader';
import { SaveExamModal } from './SaveExamModal';
import { FIELD_LENGTH, type ShareGroup } from './setupFormRules';
import { useExamSetup } from './useExamSetup';

/**
 * The first entry of each pair is the key into the hook's rows, the second the heading; the order
 * here is the order on screen.
 */
const SECTIONS: readonly [ShareGroup, string][] = [
  ['complexity', 'Complexity'],
  ['theory', 'Question Theory'],
  ['questionTypes', 'Type of Question:'],
];

// The exam setup form; `AdvanceOptionsLearn` is the same screen, whose Done always saves.
export default function AdvanceOptions() {
  const f = useExamSetup();
  // The loader replaces the whole form, header included, so Done cannot be pressed before loading
  // ends.
  if (f.loading) return <Loader loading transparent />;
  // The header is outside the ScrollView and stays in place while the fields scroll. A share is
  // reported by group and position, so the index passed to onShare must be the row's place in
  // f.rows[group]. SaveExamModal remains in the tree and is shown through its visible prop, with a
  // save type fixed at 2.
  return (
    <View style={styles.page} testID="AdvanceOptions">
      <ExamSetupHeader
        classChoice={f.classChoice}
        advance={f.advance}
        showClass={f.showClass}
        examId={f.examId}
        examType={f.examType}
        onBack={f.goBack}
        onDone={f.onDone}
        onClass={f.setClassChoice}
        onExamType={f.setExamType}
        onToggle={f.toggleAdvance}
      />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        {f.advance ? (
          SECTIONS.map(([group, title], i) => (
            <View key={group} style={[styles.section, i > 0 && styles.divider]}>
              <Text style={styles.heading}>{title}</Text>
              {f.rows[group].map((row, index) => (
                <ShareField key={String(row.id)} group={group} row={row} onChange={(text) => f.onShare(group, index, text)} />
              ))}
            </View>
          ))
        ) : (
          <View style={styles.off}>
            <Text style={styles.offText}>Advance Options is </Text>
            <Text style={styles.offStrong}>Turned off</Text>
          </View>
        )}
      </ScrollView>
      {f.connected ? null : <OfflineNotice />}
      <SaveExamModal
        visible={f.sheet.visible}
        examName={f.sheet.name}
        examDate={f.sheet.day}
        minimumDate={f.sheet.minimumDay}
        saveType={2}
        onName={f.sheet.onName}
        onDate={f.sheet.onDay}
        onSubmit={f.sheet.onSubmit}
        onClose={f.sheet.onClose}
      />
    </View>
  );
}

/**
 * The field is controlled: it shows row.text, so typing has an effect only if onChange leads to a
 * new row. The numeric keyboard does not filter pasted text, so the handler can receive any string
 * up to FIELD_LENGTH characters.
 */
function ShareField({ group, row, onChange }: { group: ShareGroup; row: ShareRow; onChange: (text: string) => void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.name}>{row.name}</Text>
      <TextInput
        testID={`Share-${group}-${row.id}`}
        accessibilityLabel={row.name}
        value={row.text}
        onChangeText={onChange}
        keyboardType="numeric"
        maxLength={FIELD_LENGTH}
        style={styles.field}
      />
      <Text style={styles.percent}>%</Text>
    </View>
  );
}

/**
 * In a row the name takes the free width, which lines up the fixed-width fields and percent signs
 * at the right edge. The divider is applied from the second section on, so none is drawn above the
 * first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  scroll: { paddingBottom: 40 },
  section: { paddingHorizontal: 16, paddingVertical: 10 },
  divider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#C8CBD6' },
  heading: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#213046', marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  name: { flex: 1, fontFamily: Fonts.Ubuntu_Regular, fontSize: 14, color: '#1B2430' },
  field: { width: 64, height: 36, borderWidth: 1, borderColor: '#C8CBD6', borderRadius: 6, textAlign: 'center', backgroundColor: '#ffffff' },
  percent: { marginLeft: 6, fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#707070' },
  off: { alignItems: 'center', marginTop: 80 },
  offText: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 16, color: '#707070' },
  offStrong: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 18, color: '#213046', marginTop: 4 },
});
