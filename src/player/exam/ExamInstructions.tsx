/*
 * Shows the instructions for an exam and a footer that decides whether the student can start it.
 * The hook, given a variant, supplies the answer, the countdown and the actions; the answer's HTML
 * becomes a web page and its status picks the footer. Connectivity is read separately and affects
 * the start button and the offline notice. The same screen serves several routes, which differ
 * only in the variant they pass.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { OutlineButton } from '@/common/components/OutlineButton';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { useIsConnected } from '@/platform/connectivity';
import { HtmlWebView } from '@/platform/htmlWebView';
import { showToast } from '@/platform/toast';
import { pageWrapper } from '@/common/html/pageWrapper';
import { instructionsFooter } from './examRules';
import { MAIN_INSTRUCTIONS, type InstructionsVariant } from './examVariants';
import { useExamInstructions } from './useExamInstructions';

export const OFFLINE_START_TOAST = 'No Internt Connection';

/**
 * The radius is half the height, which gives fully rounded ends. The live and the greyed buttons
 * share these sizes, so losing the connection does not change the button's size.
 */
const BUTTON = { width: 160, height: 44, borderRadius: 22 } as const;

// Before a new exam session: the instructions, the service's verdict and the start.
export function ExamInstructionsScreen({ variant }: { variant: InstructionsVariant }) {
  // Holds everything that depends on the variant. Below this line the screen draws the same way
  // for each variant.
  const screen = useExamInstructions(variant);
  const connected = useIsConnected();
  const { answer } = screen;
  // Stays null until an answer with non-empty instructions arrives, and then no web view is
  // mounted. Memoised on the answer, so a redraw for something else, such as new countdown text,
  // reuses the same page object.
  const page = useMemo(
    () => (answer && answer.instructions !== '' ? pageWrapper(answer.instructions, { stylesheetUrl: settings.pageStylesheetUrl, decode: true }) : null),
    [answer],
  );
  // Worked out on every render, since the countdown can give way to another footer while the
  // screen is open. The answer may not have arrived yet, so the status passed in can be undefined.
  const footer = instructionsFooter(screen.countdownShown, answer?.examStatus);

  // The look shared by the buttons that act: start, yes, no and go back. The greyed offline button
  // is written out separately because its colours differ and its press only shows a toast.
  const button = (label: string, testID: string, onClick: () => void) => (
    <OutlineButton
      testID={testID}
      label={label}
      onClick={onClick}
      {...BUTTON}
      borderColor={Colors.LIGHT_BLUE}
      textColor={Colors.LIGHT_BLUE}
      backgroundColor={Colors.ULTRA_LIGHT_BLUE}
    />
  );

  // The countdown footer excludes the others, and while its text is still empty it draws nothing.
  // Otherwise the footer's name picks the content: a start button, a yes or no question under the
  // status text, or the status with a way back. The name is also part of the footer's testID, so
  // tests can tell which one is showing.
  return (
    <View style={styles.page} testID="ExamInstructions">
      <AppHeader title="Instructions" isBack onPress={screen.back} />
      <Text style={styles.band}>Please read the following instructions carefully</Text>
      <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
        {page ? <HtmlWebView testID="ExamInstructionsPage" page={page} style={styles.web} /> : null}
      </ScrollView>
      <View style={styles.footer} testID={`ExamInstructionsFooter-${footer}`}>
        {footer === 'countdown' ? (
          screen.countdown !== '' ? (
            <Text style={styles.countdown} testID="ExamCountdown">
              {'Test will be available after \n'}
              {screen.countdown}
            </Text>
          ) : null
        ) : (
          <>
            {connected ? null : (
              <OutlineButton
                testID="StartExamOffline"
                label="Start Exam"
                onClick={() => showToast(OFFLINE_START_TOAST)}
                {...BUTTON}
                borderColor={Colors.LIGHT_GRAY}
                textColor={Colors.LIGHT_GRAY}
                backgroundColor={Colors.PAGE_BACKGROUND}
              />
            )}
            {footer === 'start' && connected ? button(screen.startLabel, 'StartExam', screen.start) : null}
            {footer === 'confirm' ? (
              <View style={styles.column}>
                <Text style={[styles.status, styles.green]}>{answer?.statusText}</Text>
                <View style={styles.row}>
                  {button('NO', 'ExamInstructionsNo', screen.back)}
                  {button('YES', 'ExamInstructionsYes', screen.start)}
                </View>
              </View>
            ) : null}
            {footer === 'closed' ? (
              <View style={styles.column}>
                <Text style={styles.status}>{answer?.statusText}</Text>
                {button('Go Back', 'ExamInstructionsGoBack', screen.back)}
              </View>
            ) : null}
          </>
        )}
      </View>
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

/**
 * Takes no props: the route fixes the variant, and a route for another kind of exam wraps the same
 * screen with its own.
 */
export default function ExamInstructions() {
  return <ExamInstructionsScreen variant={MAIN_INSTRUCTIONS} />;
}

/**
 * The footer's minimum height of 68 is the 44 of a button plus 12 of padding above and below, so
 * the footer keeps its room while the countdown has no text. In the scroll area, flexGrow lets the
 * content fill the visible height so that the web view can stretch, and 300 is the least the web
 * view shrinks to.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  band: { paddingHorizontal: 16, paddingVertical: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  area: { flex: 1 },
  areaContent: { flexGrow: 1 },
  web: { flex: 1, minHeight: 300 },
  footer: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    minHeight: 68,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.LIGHT_GRAY,
  },
  countdown: { textAlign: 'center', fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
  column: { alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 16 },
  status: { textAlign: 'center', fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK, paddingHorizontal: 16 },
  green: { color: '#2e7d32' },
});
