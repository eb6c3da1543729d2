/*
 * Lays out the blue print page and holds no state of its own. useBluePrint supplies the filtered
 * rows, the current choices and the handlers; the filter's changes go back to the hook, which then
 * returns a new set of rows to draw. Pressing a card hands its row to the hook to open.
 */
import { FlatList, StatusBar, StyleSheet, Text, View } from 'react-native';
import { AppHeaderNew } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { Fonts } from '@/common/styles';
import { SubjectClassFilter } from '../SubjectClassFilter';
import { BluePrintCard } from './BluePrintCard';
import { BLUE_PRINT_CLASSES } from './bluePrintRules';
import { useBluePrint } from './useBluePrint';

const ACCENT = '#F4511E';

// The blue print of the student's exam: subject tabs, class, search, column heads and the chapters.
export default function BluePrintScreen() {
  const b = useBluePrint();
  // The filter is passed as an element in the list header, so it scrolls with the rows and keeps
  // its place in the tree while the search text changes. Keys join the chapter name with the
  // index, as a name can be missing or occur twice. "handled" lets a card take a tap while the
  // keyboard is up. The empty text depends on the rows alone, so it can stand under the loader
  // during the first load.
  return (
    <View style={styles.page} testID="BluePrintScreen">
      <StatusBar hidden />
      <AppHeaderNew title="BLUEPRINT" isBack neetRepeaters background="dark" bgColor={ACCENT} onPress={b.openDrawer} />
      <FlatList
        data={b.shown}
        keyExtractor={(row, i) => `${row.Chapter ?? ''}-${i}`}
        renderItem={({ item, index }) => <BluePrintCard testID={`BluePrintCard-${index}`} row={item} onPress={() => b.openDocument(item)} />}
        ListHeaderComponent={
          <View>
            <SubjectClassFilter
              subjects={b.subjects}
              subjectId={b.subjectId}
              onSubject={b.chooseSubject}
              classes={BLUE_PRINT_CLASSES}
              classChoice={b.classChoice}
              onClass={b.chooseClass}
              search={b.search}
              onSearch={b.changeSearch}
              searchBeside
            />
            <View style={styles.heads}>
              <Text style={[styles.head, styles.headChapter]}>Chapter Name</Text>
              <Text style={[styles.head, styles.headQuestions]}>No of Questions/Marks</Text>
            </View>
          </View>
        }
        ListEmptyComponent={<Text style={styles.empty}>No Blueprint</Text>}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <OfflineNoticeWhenOffline />
      <Loader loading={b.loading} transparent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E9ECF2' },
  list: { paddingBottom: 24 },
  heads: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#213046', paddingVertical: 8, paddingHorizontal: 12 },
  head: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#FFFFFF' },
  headChapter: { flex: 1 },
  headQuestions: { textAlign: 'right' },
  empty: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.Ubuntu_Medium, fontSize: 15, color: '#707070' },
});
