/*
 * Draws a labelled field that opens a menu of exam types below it and reports the one tapped. The
 * chosen value belongs to the parent and comes back in as a prop; only whether the menu is open is
 * kept here. The field's text and the menu rows both come from EXAM_TYPE_CHOICES, so they cannot
 * drift apart.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';
import { EXAM_TYPE_CHOICES, type ExamTypeChoice } from '../scheduledExamRules';

// The "Exam Type" drop-down of the scheduled exams; it only narrows what is drawn.
export function ExamTypePicker({ chosen, onChoose }: { chosen: ExamTypeChoice; onChoose: (id: ExamTypeChoice) => void }) {
  const [open, setOpen] = useState(false);
  // An id that matches no choice shows "All" instead of a blank field.
  const label = EXAM_TYPE_CHOICES.find((c) => c.id === chosen)?.label ?? 'All';
  return (
    <View style={styles.box}>
      <Text style={styles.caption}>Exam Type</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Exam Type" testID="ExamType" style={styles.field} onPress={() => setOpen(!open)}>
        <Text style={styles.value}>{label}</Text>
        <CommunityIcon name={open ? 'chevron-up' : 'chevron-down'} size={20} color="#213046" />
      </Pressable>
      {open ? (
        <View style={styles.menu}>
          {EXAM_TYPE_CHOICES.map((c) => (
            <Pressable
              key={c.id}
              accessibilityRole="menuitem"
              testID={`ExamType-${c.label}`}
              style={styles.item}
              onPress={() => {
                // Runs even when the tapped row is already the chosen one; onChoose is then called
                // with the same id again.
                setOpen(false);
                onChoose(c.id);
              }}
            >
              <Text style={styles.value}>{c.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The menu sits in the normal layout flow, so opening it pushes down what follows.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 12, marginTop: 12 },
  caption: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 12, color: '#707070', marginBottom: 4 },
  field: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 6, padding: 10, backgroundColor: '#FFFFFF' },
  value: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: '#000000' },
  menu: { borderWidth: 1, borderColor: '#CCCCCC', borderRadius: 6, backgroundColor: '#FFFFFF', marginTop: 2 },
  item: { padding: 10 },
});
