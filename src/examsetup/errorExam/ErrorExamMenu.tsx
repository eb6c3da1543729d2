/*
 * Draws the error exam entry screen in two variants from one shared component, with all state and
 * navigation held by the `useErrorMenu` hook. A press on an exam card hands 'chapter' or
 * 'cumulative' to the hook's `choose`, and the completed-exams card has its own handler. When the
 * hook raises `chooserShown`, a modal asks for NEET or JEE and passes the answer to `pickExam`.
 * The two exported screens differ only in the variant they pass.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { ConfirmModal } from '@/common/modals/ConfirmModal';
import { CommunityIcon, type CommunityGlyph } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { HomeFeatureCard } from '@/mocktests/components/HomeFeatureCard';
import { useErrorMenu, type MenuVariant } from './useErrorMenu';

// The error exam menus: `ErrorExam` for NEET and JEE students (with completed exams and the
// exam chooser for exam 5), `EamcetErrorExam` for every other exam.
function ErrorExamMenu({ variant }: { variant: MenuVariant }) {
  // The variant goes to the hook as well as to the layout below, so both must come from the same
  // prop. Access flags work in reverse of what one may expect: a truthy `error_chapter`,
  // `error_cumulative` or `error_completed` removes its card. Only the national layout reads them;
  // the state layout draws its two cards regardless.
  const m = useErrorMenu(variant);
  // In the modal, the "yes" and "no" buttons are really two exam choices: yes passes 0 for NEET
  // and no passes 1 for JEE. Swapping the texts without swapping the numbers would start the wrong
  // exam.
  return (
    <View style={styles.screen} testID={variant === 'national' ? 'ErrorExam' : 'EamcetErrorExam'}>
      <AppHeader title="ERROR EXAM" onPress={m.openDrawer} />
      <ScrollView contentContainerStyle={styles.body}>
        {variant === 'national' ? (
          <>
            {m.access.error_chapter ? null : (
              <HomeFeatureCard
                testID="ErrorChapterExam"
                title1="Chapter Exam"
                subtitle1="Only one chapter selection from any one subject"
                icon1="book-open-variant"
                onPress={() => m.choose('chapter')}
              />
            )}
            {m.access.error_cumulative ? null : (
              <HomeFeatureCard
                testID="ErrorCumulativeExam"
                title="Cumulative Exam"
                subtitle="Select multiple chapters from multiple subjects"
                icon="book-multiple"
                onPress={() => m.choose('cumulative')}
              />
            )}
            {m.access.error_completed ? null : (
              <HomeFeatureCard testID="ErrorCompletedExams" title2="Completed Exams" icon="book" onPress={m.openCompleted} />
            )}
          </>
        ) : (
          <>
            <StateCard testID="ErrorChapterExam" icon="book-open-variant" title="Single chapter exam" lines={['Give error exam for every', 'individual chapter']} onPress={() => m.choose('chapter')} />
            <StateCard testID="ErrorCumulativeExam" icon="book-multiple" title="Cumulative exam" lines={['Give error exam for multiple', 'chapters in multiple sujects']} onPress={() => m.choose('cumulative')} />
          </>
        )}
      </ScrollView>
      <ConfirmModal
        isVisible={m.chooserShown}
        modalText="Select the exam you want to attempt"
        yesText="NEET"
        noText="JEE"
        closeModal={m.closeChooser}
        yesPress={() => m.pickExam(0)}
        noPress={() => m.pickExam(1)}
      />
    </View>
  );
}

/**
 * The card for the state variant. `lines` is a pair because the subtitle is broken by hand into
 * exactly two Text rows; a longer subtitle needs a new split, not a third entry.
 */
function StateCard({ testID, icon, title, lines, onPress }: { testID: string; icon: CommunityGlyph; title: string; lines: [string, string]; onPress: () => void }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <CommunityIcon name={icon} size={36} color="#1B4DCC" />
      <View style={styles.cardTexts}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardLine}>{lines[0]}</Text>
        <Text style={styles.cardLine}>{lines[1]}</Text>
      </View>
    </Pressable>
  );
}

export function ErrorExam() {
  return <ErrorExamMenu variant="national" />;
}

export function EamcetErrorExam() {
  return <ErrorExamMenu variant="state" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  body: { paddingVertical: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderRadius: 12,
    padding: 16,
    marginHorizontal: 10,
    marginVertical: 6,
    elevation: 2,
  },
  cardTexts: { marginLeft: 16, flex: 1 },
  cardTitle: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 16, color: '#1B2430' },
  cardLine: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 13, color: '#707070' },
});
