import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { OutlineButton } from '@/common/components/OutlineButton';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useIsConnected } from '@/platform/connectivity';
import { HtmlWebView } from '@/platform/htmlWebView';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store/hooks';
import { pageWrapper } from '@/common/html/pageWrapper';
import { practiceInstruction, practiceTitle } from '../practice/instructionsRules';
import { OFFLINE_START_TOAST } from '../practice/Instructions';

/** Reported once, when the screen is built. */
function reportScreen() {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setCurrentScreen('Error practice Instructions');
  return true;
}

// The practice instructions again before an error session. The hardware back button is
// left to the overview beneath, which leaves for the learn screens.
export default function ErrorInstructions() {
  const navigation = useAppNavigation();
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  const selectedTopic = useAppSelector((s) => s.currentData.selectedTopic);
  const records = useAppSelector((s) => s.globalData.examInstructions);
  const connected = useIsConnected();

  useState(reportScreen);

  const instruction = practiceInstruction(records);
  const page = useMemo(
    () => (instruction ? pageWrapper(String(instruction.instructions ?? ''), { stylesheetUrl: settings.pageStylesheetUrl, decode: true }) : null),
    [instruction],
  );

  const start = () => {
    if (!connected) {
      showToast(OFFLINE_START_TOAST);
      return;
    }
    navigation.navigate('ErrorQuestions');
  };

  return (
    <View style={styles.page} testID="ErrorInstructions">
      <AppHeader title={practiceTitle(chapter, selectedTopic)} isBack onPress={() => navigation.goBack()} />
      <Text style={styles.band}>Please read the following instructions carefully</Text>
      <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
        {page ? <HtmlWebView testID="ErrorInstructionsPage" page={page} style={styles.web} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <OutlineButton
          testID="StartErrorExam"
          label="Start Error Exam"
          onClick={start}
          width={220}
          height={44}
          borderRadius={22}
          borderColor={connected ? Colors.LIGHT_BLUE : Colors.LIGHT_GRAY}
          textColor={connected ? Colors.WHITE : Colors.LIGHT_GRAY}
          backgroundColor={connected ? Colors.LIGHT_BLUE : Colors.PAGE_BACKGROUND}
        />
      </View>
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  band: { paddingHorizontal: 16, paddingVertical: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  area: { flex: 1, backgroundColor: Colors.WHITE },
  areaContent: { flexGrow: 1 },
  web: { flex: 1, minHeight: 300 },
  footer: { alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.LIGHT_GRAY },
});
