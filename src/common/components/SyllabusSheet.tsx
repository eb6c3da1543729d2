/*
 * Shows a syllabus in a modal that slides up from the bottom, with a fixed heading above a
 * scrolling list. The caller owns the visible flag, and the sheet only asks to be closed through
 * onClose. Three routes can ask: the Close button, the backdrop and the hardware back button, and
 * two flags switch off the last two.
 */
import { CommunityIcon } from '@/common/iconFont/icons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { Fonts } from '@/common/styles';

/** One subject of a test's syllabus and its chapters. */
export interface SyllabusSubject {
  subject: string | null;
  /**
   * A null list is drawn as a subject heading with no chapters under it.
   */
  Chapters: (string | null)[] | null;
}

export interface SyllabusSheetProps {
  visible: boolean;
  name: string;
  /**
   * Drawn in the order given. The position is part of each key, so two subjects with the same
   * name, or with none, still get distinct keys.
   */
  subjects: SyllabusSubject[];
  onClose: () => void;
  /** Chapters numbered from 1 (the mock-test lists) or listed plainly. */
  numbered?: boolean;
  /** Only "Close" closes the sheet: neither the backdrop nor the hardware back button. */
  closeOnly?: boolean;
  /** The hardware back button leaves the sheet open (the backdrop still closes it). */
  keepOnBack?: boolean;
}

/**
 * Stands in for onClose on a route that is switched off, so the press or back request is taken and
 * the sheet stays open.
 */
const ignore = () => undefined;

// A test's syllabus: subjects underlined, chapters numbered from 1 unless told otherwise.
export function SyllabusSheet({ visible, name, subjects, onClose, numbered = true, closeOnly = false, keepOnBack = false }: SyllabusSheetProps) {
  // closeOnly silences both the back button and the backdrop, and keepOnBack the back button
  // alone, so keepOnBack adds nothing once closeOnly is set. The Close button calls onClose
  // whatever the flags are.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeOnly || keepOnBack ? ignore : onClose}>
      <View style={styles.wrap}>
        <Pressable testID="SyllabusSheet-backdrop" style={styles.backdrop} onPress={closeOnly ? ignore : onClose} />
        <View testID="SyllabusSheet" style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.title}>{name}</Text>
            <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
              <CommunityIcon name="close" size={18} color="#333333" />
              <Text style={styles.closeText}>Close</Text>
            </Pressable>
          </View>
          <ScrollView>
            {subjects.map((s, n) => (
              <View key={`${s.subject}-${n}`} style={styles.subject}>
                <Text style={styles.subjectName}>{s.subject}</Text>
                {(s.Chapters ?? []).map((c, i) => (
                  <Text key={`${s.subject}-${i}`} style={styles.chapter}>{numbered ? `${i + 1} . ${c}` : c}</Text>
                ))}
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the wrapper and is rendered before the sheet, so the sheet lies on top and
 * touches on it do not close it. The sheet is capped at 70% of the window height, 560 of 800 for
 * example, and a longer list scrolls. Its paddingBottom of 28 holds against the general padding of
 * 16, because React Native lets the specific edge win.
 */
const styles = StyleSheet.create({
  wrap: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000000B3' },
  sheet: { maxHeight: WindowSize.height * 0.7, paddingBottom: 28, backgroundColor: '#ffffff', borderTopLeftRadius: 18, borderTopRightRadius: 18, padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { flex: 1, fontFamily: Fonts.Ubuntu_Bold, fontSize: 16, color: '#1B2430' },
  close: { flexDirection: 'row', alignItems: 'center', padding: 6 },
  closeText: { marginLeft: 4, fontFamily: Fonts.Ubuntu_Medium, fontSize: 13, color: '#333333' },
  subject: { marginBottom: 12 },
  subjectName: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046', textDecorationLine: 'underline', marginBottom: 4 },
  chapter: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 13, color: '#333333', marginVertical: 2 },
});
