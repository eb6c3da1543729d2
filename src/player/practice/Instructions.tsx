import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, View } from 'react-native';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { OutlineButton } from '@/common/components/OutlineButton';
import { settings } from '@/common/settings';
import { Colors, Fonts } from '@/common/styles';
import { TopicHeader } from '@/learn';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { useIsConnected } from '@/platform/connectivity';
import { HtmlWebView } from '@/platform/htmlWebView';
import { showToast } from '@/platform/toast';
import { useAppSelector } from '@/store/hooks';
import { instructionsBack, practiceInstruction, practiceTitle } from './instructionsRules';
import { pageWrapper } from '@/common/html/pageWrapper';

export const OFFLINE_START_TOAST = 'No Internt Connection';

/** Reported once, when the screen is built. */
function reportScreen() {
  analytics.setAnalyticsCollectionEnabled(true);
  analytics.setCurrentScreen('Practice Instructions');
  return true;
}

// Before a chapter or topic practice: its name, the practice instructions, and the start.
export default function Instructions() {
  const navigation = useAppNavigation();
  const chapter = useAppSelector((s) => s.currentData.currentChapterData);
  const subject = useAppSelector((s) => s.currentData.currentSubjectData);
  const selectedTopic = useAppSelector((s) => s.currentData.selectedTopic);
  const currentTab = useAppSelector((s) => s.currentData.currentTab);
  const learnTab = useAppSelector((s) => s.navigationData.learnTabFromScreen);
  const records = useAppSelector((s) => s.globalData.examInstructions);
  const connected = useIsConnected();

  useState(reportScreen);

  const back = useCallback(() => {
    const action = instructionsBack(currentTab, learnTab);
    if (action.kind === 'goBack') navigation.goBack();
    else navigation.navigate(action.route);
  }, [currentTab, learnTab, navigation]);

  // Stays registered while the practice screens are stacked above: a press they let
  // through runs this back action, and the navigator's own step never does.
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  }, [back]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      backRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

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
    navigation.navigate('Questions');
  };

  return (
    <View style={styles.page} testID="Instructions">
      <TopicHeader subjectId={subject?.id} title={practiceTitle(chapter, selectedTopic)} onPress={back} />
      <Text style={styles.band}>Please read the following instructions carefully</Text>
      <ScrollView style={styles.area} contentContainerStyle={styles.areaContent}>
        {page ? <HtmlWebView testID="InstructionsPage" page={page} style={styles.web} /> : null}
      </ScrollView>
      <View style={styles.footer}>
        <OutlineButton
          testID="StartPractice"
          label="START PRACTICE"
          onClick={start}
          width={220}
          height={44}
          borderRadius={22}
          borderColor={connected ? Colors.LIGHT_BLUE : Colors.LIGHT_GRAY}
          textColor={connected ? Colors.LIGHT_BLUE : Colors.LIGHT_GRAY}
          backgroundColor={connected ? Colors.ULTRA_LIGHT_BLUE : Colors.PAGE_BACKGROUND}
        />
      </View>
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  band: { paddingHorizontal: 16, paddingVertical: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  area: { flex: 1 },
  areaContent: { flexGrow: 1 },
  web: { flex: 1, minHeight: 300 },
  footer: { alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.LIGHT_GRAY },
});
