import { useEffect, useRef, useState } from 'react';
import { BackHandler, FlatList, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { OutlineButton } from '@/common/components/OutlineButton';
import { useClient } from '@/common/graphql/ClientProvider';
import { storage } from '@/common/storage/storage';
import { Colors, Fonts } from '@/common/styles';
import { creationSenders } from '@/examsetup/creationRequests';
import { studentCustomExam, type StudentCustomExamMutationVariables } from '@/examsetup/documents/studentCustomExam';
import { ChapterSelectRow } from '@/examsetup/syllabus/components/ChapterSelectRow';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { alertRequestError } from '@/session/alertRequestError';
import { setAnalysisActiveScreen, setCurrentExam, setCurrentExamId } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Row } from '@/store/types';
import { subjectNameOf } from '../strength/strengthListRules';
import { canStart, pendingSyllabus, toggleTick } from './overallChapterRules';

// One subject's chapters no exam has covered yet: tick some and start a cumulative exam.
export default function OverallChapterList() {
  const navigation = useAppNavigation();
  const client = useClient();
  const store = useStore<RootState>();
  const [view] = useState(() => {
    const { analysisData, globalData } = store.getState();
    return {
      subjectId: analysisData.subjectId,
      subject: subjectNameOf(globalData.subjects, analysisData.subjectId),
      rows: (analysisData.overallExamChapters ?? []) as Row[],
    };
  });
  const [ticks, setTicks] = useState<string[]>([]);
  const [loading, setLoading] = useState(false);
  const exam = useRef<unknown>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void storage.getExam().then((id) => {
      exam.current = id;
    });
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => {
      live.current = false;
      subscription.remove();
    };
  }, [navigation]);

  const start = async () => {
    const state = store.getState();
    setLoading(true);
    try {
      const params = creationSenders.pendingChapter.build({
        mobile: state.globalData.mobile,
        // No stored exam id reads as "not NEET".
        examId: exam.current ?? 2,
        syllabus: pendingSyllabus(state.globalData.subjects, view.subjectId, ticks),
      }) as unknown as StudentCustomExamMutationVariables['params'];
      const answer = await client.mutate({ mutation: studentCustomExam, variables: { params } });
      if (!live.current) return;
      setLoading(false);
      store.dispatch(setCurrentExamId(String(answer.data?.studentCustomExam ?? '')));
      store.dispatch(setAnalysisActiveScreen('Overall'));
      // The player reads the id as a paper id after a scheduled exam unless the kind is reset.
      store.dispatch(setCurrentExam('custom'));
      navigation.navigate('ExamInstructions');
    } catch (error) {
      if (!live.current) return;
      setLoading(false);
      alertRequestError(error);
    }
  };

  const on = canStart(ticks, view.subject);
  if (loading) return <Loader loading transparent />;
  return (
    <View style={styles.page} testID="OverallChapterList">
      <AppHeader title="Pending Chapters" isBack onPress={() => navigation.goBack()} />
      <View style={styles.band}>
        <Text style={[styles.half, styles.subject]} numberOfLines={2}>{`Subject :  ${view.subject}`}</Text>
        <Text style={styles.half} testID="OverallChapterCount">{`Chapters :  ${view.rows.length}`}</Text>
      </View>
      <FlatList
        data={view.rows}
        keyExtractor={(row, i) => `${String(row.id)}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <ChapterSelectRow
            testID={`PendingChapter-${String(item.id)}`}
            title={String(item.chapter ?? '')}
            desc=""
            isSelected={ticks.includes(String(item.id))}
            onPress={() => setTicks((t) => toggleTick(t, item.id))}
          />
        )}
      />
      <View style={styles.footer}>
        <OutlineButton
          testID="OverallStartExam"
          label="START EXAM"
          disabled={!on}
          onClick={() => void start()}
          width={220}
          height={44}
          borderRadius={22}
          borderColor={on ? Colors.LIGHT_BLUE : Colors.LIGHT_GRAY}
          textColor={on ? Colors.LIGHT_BLUE : Colors.LIGHT_GRAY}
          backgroundColor={on ? Colors.ULTRA_LIGHT_BLUE : Colors.PAGE_BACKGROUND}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  band: { flexDirection: 'row' },
  half: { flex: 1, paddingHorizontal: 12, paddingVertical: 12, fontFamily: Fonts.ProximaNovaBold, fontSize: 14, color: Colors.BLACK },
  subject: { backgroundColor: '#077EE6', color: Colors.WHITE },
  list: { padding: 10, gap: 8 },
  footer: { alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.LIGHT_GRAY },
});
