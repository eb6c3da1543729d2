import { useEffect, useState } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { OutlineButton } from '@/common/components/OutlineButton';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import type { RootState } from '@/store/rootReducer';
import type { Id } from '@/store/types';
import { subjectNameOf } from '../strength/strengthListRules';
import { pendingChoiceWrites, pendingRows, type PendingEntry } from './overallTopicsRules';

// One subject's chapters not started, or topics not practised, to choose one and practise it.
export default function OverallTopicsList() {
  const navigation = useAppNavigation();
  const store = useStore<RootState>();
  // The list is built once, when the screen opens.
  const [view] = useState(() => {
    const { analysisData, globalData } = store.getState();
    const selection = analysisData.overallPracticeSelection;
    return {
      selection,
      subject: subjectNameOf(globalData.subjects, analysisData.subjectId),
      rows: pendingRows(analysisData.overallPracticeChapters as PendingEntry, selection),
    };
  });
  const [chosen, setChosen] = useState<Id>(0);
  const topics = view.selection === 'topics';

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  const choose = (id: Id) => {
    setChosen(id);
    pendingChoiceWrites(view.selection, id).forEach((action) => store.dispatch(action));
  };
  const none = String(chosen) === '0';

  return (
    <View style={styles.page} testID="OverallTopicsList">
      <AppHeader title="Practice" isBack onPress={() => navigation.goBack()} />
      <View style={styles.band}>
        <Text style={[styles.half, styles.subject]} numberOfLines={2}>{`Subject :  ${view.subject}`}</Text>
        <Text style={styles.half} testID="OverallTopicsCount">{`${topics ? 'Topics' : 'Chapters'} :  ${view.rows.length}`}</Text>
      </View>
      <FlatList
        data={view.rows}
        keyExtractor={(row, i) => `${String(row.id)}-${i}`}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const on = item.id != null && String(item.id) === String(chosen);
          return (
            <Pressable
              style={styles.row}
              testID={`PendingRow-${String(item.id)}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              onPress={() => item.id != null && choose(item.id)}
            >
              <Text style={styles.number}>{item.number}</Text>
              <View style={styles.texts}>
                <Text style={styles.name}>{item.name}</Text>
                {item.chapterLine !== undefined ? <Text style={styles.chapter}>{item.chapterLine}</Text> : null}
              </View>
              <View style={[styles.mark, on && styles.markOn]} />
            </Pressable>
          );
        }}
      />
      <View style={styles.footer}>
        <OutlineButton
          testID="OverallStartPractice"
          label="START PRACTICE"
          disabled={none}
          onClick={() => navigation.navigate('AnalysisQuestionsStack')}
          width={220}
          height={44}
          borderRadius={22}
          borderColor={none ? Colors.LIGHT_GRAY : Colors.LIGHT_BLUE}
          textColor={none ? Colors.LIGHT_GRAY : Colors.LIGHT_BLUE}
          backgroundColor={none ? Colors.PAGE_BACKGROUND : Colors.ULTRA_LIGHT_BLUE}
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
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12, gap: 10 },
  number: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK },
  chapter: { marginTop: 4, fontFamily: Fonts.ProximaNovaRegular, fontSize: 13, color: Colors.LIGHT_TEXT_COLOR },
  mark: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.LIGHT_BLUE },
  markOn: { backgroundColor: Colors.LIGHT_BLUE },
  footer: { alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.LIGHT_GRAY },
});
