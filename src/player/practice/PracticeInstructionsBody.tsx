/*
 * Draws an instructions page between a header given by the caller and a start button. The text
 * comes from the store's exam instructions, is picked by practiceInstruction and wrapped as HTML
 * for a web view. Connectivity steers the rest: it sets the button's colours, shows or hides the
 * offline notice and decides whether a press reaches onStart.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { OutlineButton } from '@/common/components/OutlineButton';
import { pageWrapper } from '@/common/html/pageWrapper';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { useIsConnected } from '@/platform/connectivity';
import { HtmlWebView } from '@/platform/htmlWebView';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store/hooks';
import { practiceInstruction } from './instructionsRules';

export const OFFLINE_START_TOAST = 'No Internt Connection';

export interface PracticeInstructionsBodyProps {
  header: ReactNode;
  /**
   * Test ids for the page, the web view and the start button.
   */
  ids: { screen: string; page: string; start: string };
  startLabel: string;
  /** A filled start button (the error road) or an outlined one (practice). */
  filled: boolean;
  background: string;
  /** Runs only with a connection; without one the press says so. */
  onStart: () => void;
}

// The practice instructions the service sent, read in the page wrapper, over the start
// button. The practice road and the error road show the same page under their own header.
export function PracticeInstructionsBody({ header, ids, startLabel, filled, background, onStart }: PracticeInstructionsBodyProps) {
  const records = useAppSelector((s) => s.globalData.examInstructions);
  const connected = useIsConnected();
  const instruction = practiceInstruction(records);
  // The memo keeps the same page object while the instruction is unchanged, so a connection change
  // does not hand the web view a new one. With no instruction there is no web view; an instruction
  // without text still gives a page with an empty body.
  const page = useMemo(
    () => (instruction ? pageWrapper(String(instruction.instructions ?? ''), { stylesheetUrl: settings.pageStylesheetUrl, decode: true }) : null),
    [instruction],
  );

  const start = () => {
    // The button stays pressable offline and only turns grey, so the connection has to be checked
    // here.
    if (!connected) {
      showToast(OFFLINE_START_TOAST);
      return;
    }
    onStart();
  };

  // Colours for the connected state only; offline, filled and outlined buttons look alike, with
  // light grey border and text.
  const live = filled
    ? { border: Colors.LIGHT_BLUE, text: Colors.WHITE, fill: Colors.LIGHT_BLUE }
    : { border: Colors.LIGHT_BLUE, text: Colors.LIGHT_BLUE, fill: Colors.ULTRA_LIGHT_BLUE };
  return (
    <View style={[styles.page, { backgroundColor: background }]} testID={ids.screen}>
      {header}
      <Text style={styles.band}>Please read the following instructions carefully</Text>
      <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
        {page ? <HtmlWebView testID={ids.page} page={page} style={styles.web} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <OutlineButton
          testID={ids.start}
          label={startLabel}
          onClick={start}
          width={220}
          height={44}
          borderRadius={22}
          borderColor={connected ? live.border : Colors.LIGHT_GRAY}
          textColor={connected ? live.text : Colors.LIGHT_GRAY}
          backgroundColor={connected ? live.fill : Colors.PAGE_BACKGROUND}
        />
      </View>
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

/**
 * flexGrow in areaContent lets the web view stretch over the scroll area, with 300 as its least
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { paddingHorizontal: 16, paddingVertical: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  area: { flex: 1, backgroundColor: Colors.WHITE },
  areaContent: { flexGrow: 1 },
  web: { flex: 1, minHeight: 300 },
  footer: { alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.LIGHT_GRAY },
});
