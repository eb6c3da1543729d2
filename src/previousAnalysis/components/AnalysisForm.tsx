import type { ComponentProps, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { WindowSize } from '@/common/components/WindowSize';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { TagChip } from '@/player/components/TagChip';
import { ExamChoiceCard } from './ExamChoiceCard';

// The frame the two analysis forms (linkage chapters, previous papers) share: the page an
// account without the module sees, the banner with the menu, the NEET / JEE cards, the box of
// chosen chips and SUBMIT.

interface BlockedProps {
  testID: string;
  title: string;
  notice: string;
  onMenu: () => void;
}

/** The whole page of an account the module is closed to: the header and the notice. */
export function AnalysisBlocked({ testID, title, notice, onMenu }: BlockedProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppHeader title={title} onPress={onMenu} />
      <View style={styles.blocked}>
        <Text style={styles.blockedText}>{notice}</Text>
      </View>
    </View>
  );
}

interface PageProps {
  testID: string;
  title: string;
  icon: ComponentProps<typeof CommunityIcon>['name'];
  menuTestID: string;
  menuSize: number;
  onMenu: () => void;
  keyboardShouldPersistTaps?: 'handled';
  /** Drawn over the page (the form's choice modal). */
  overlay: ReactNode;
  children: ReactNode;
}

/** The form's page: the banner with its menu, icon and title above the fields. */
export function AnalysisFormPage({ testID, title, icon, menuTestID, menuSize, onMenu, keyboardShouldPersistTaps, overlay, children }: PageProps) {
  return (
    <View style={styles.screen} testID={testID}>
      <AppStatusBar />
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps={keyboardShouldPersistTaps}>
        <View style={styles.top}>
          <Pressable testID={menuTestID} accessibilityRole="button" accessibilityLabel="Menu" onPress={onMenu} style={styles.menu}>
            <CommunityIcon name="menu" size={menuSize} color={Colors.WHITE} />
          </Pressable>
          <CommunityIcon name={icon} size={96} color="#ffffff66" />
          <Text style={styles.title}>{title}</Text>
        </View>
        <View style={styles.form}>{children}</View>
      </ScrollView>
      {overlay}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/** The NEET and JEE cards of an account that covers both exams. */
export function ExamChoices({ selectedExamId, onChoose }: { selectedExamId: number; onChoose: (examId: 1 | 2) => void }) {
  return (
    <>
      <Text style={styles.label}>Exam</Text>
      <View style={styles.cards}>
        <ExamChoiceCard label="NEET" chosen={selectedExamId === 1} onPress={() => onChoose(1)} />
        <ExamChoiceCard label="JEE" chosen={selectedExamId === 2} onPress={() => onChoose(2)} />
      </View>
    </>
  );
}

/** The heading of a field, set apart from the field above it. */
export function FieldLabel({ children }: { children: string }) {
  return <Text style={[styles.label, styles.spaced]}>{children}</Text>;
}

interface ChipBoxProps {
  testID: string;
  placeholder: string;
  chips: { key: string; title: string }[];
  onPress: () => void;
  /** Outlined in red, and reported as invalid, while the choice is missing. */
  error?: boolean;
}

/**
 * A missing choice told to assistive technology. `aria-selected` is not allowed on a button;
 * `aria-invalid` is, and the browser build passes it on (React Native's types do not list it,
 * and the phone leaves it out).
 */
const invalidWhen = (error: boolean | undefined) => ({ 'aria-invalid': error === true }) as object;

/** The box that opens the choice modal and shows what is chosen as chips. */
export function ChipBox({ testID, placeholder, chips, onPress, error }: ChipBoxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      {...invalidWhen(error)}
      onPress={onPress}
      style={[styles.box, error && styles.boxError]}
    >
      {chips.length === 0 ? (
        <Text style={styles.placeholder}>{placeholder}</Text>
      ) : (
        chips.map((c) => <TagChip key={c.key} title={c.title} showCount={false} disabled containerStyle={styles.chip} />)
      )}
    </Pressable>
  );
}

export function SubmitButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.submit}>
      <Text style={styles.submitText}>SUBMIT</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  page: { paddingBottom: 32 },
  top: { height: 250, backgroundColor: '#2F4099', alignItems: 'center', justifyContent: 'center' },
  menu: { position: 'absolute', top: 8, left: 8, width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 20, color: Colors.WHITE },
  form: { paddingHorizontal: 20, paddingTop: 16 },
  label: { fontFamily: Fonts.ProximaNovaBold, fontSize: 13, color: '#142031', marginBottom: 6 },
  spaced: { marginTop: 16 },
  cards: { flexDirection: 'row', marginHorizontal: -6 },
  box: { minHeight: 48, borderRadius: 8, borderWidth: 1, borderColor: '#C9CFDA', backgroundColor: '#ffffff', padding: 8, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  boxError: { borderColor: '#FF0000', borderWidth: 2 },
  placeholder: { fontFamily: Fonts.ProximaNovaSemiBold, fontSize: 14, color: '#8A94A6', paddingHorizontal: 4 },
  chip: { margin: 3 },
  submit: { marginTop: 28, width: WindowSize.width - 40, maxWidth: '100%', height: 48, borderRadius: 8, backgroundColor: '#2F4099', alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  submitText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#ffffff' },
  blocked: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  blockedText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: '#142031', textAlign: 'center' },
});
