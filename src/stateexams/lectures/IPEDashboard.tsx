/*
 * Connects the useIpeLectures hook to the header, the filter and the list, and keeps no state of
 * its own. Choices and typing in the filter go to the hook, which returns the remaining rows as
 * shown. For each row the hook also answers whether it is ahead and watchable, and handles its two
 * taps.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppHeaderNew } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { Fonts } from '@/common/styles';
import { SubjectClassFilter } from '../SubjectClassFilter';
import { IPEClassCard } from './IPEClassCard';
import { LECTURE_CLASSES } from './ipeLectureRules';
import { useIpeLectures } from './useIpeLectures';

/**
 * Built once outside the component, so the filter gets the same array at each render. The class
 * name serves as value and label.
 */
const CLASS_OPTIONS = LECTURE_CLASSES.map((value) => ({ value, label: value }));

// The IPE lectures: subject tabs, class, search, and one card a lecture.
export default function IPEDashboard() {
  // The filter goes to the list as an element: an inline component would be a new type at each
  // render and remount the search field, losing its focus. Row keys end in the index, so two
  // lectures with the same chapter and DATE still differ.
  const l = useIpeLectures();
  return (
    <View style={styles.page} testID="IPEDashboard">
      <AppHeaderNew title="IPE LECTURES" isBack neetRepeaters onPress={l.openDrawer} />
      <FlatList
        data={l.shown}
        keyExtractor={(row, i) => `${row.Chapter ?? ''}-${row.DATE ?? ''}-${i}`}
        renderItem={({ item, index }) => (
          <IPEClassCard
            testID={`IPEClassCard-${index}`}
            row={item}
            future={l.isFuture(item)}
            watchable={l.canWatch(item)}
            onNotes={() => l.openNotes(item)}
            onWatch={() => l.watch(item)}
          />
        )}
        ListHeaderComponent={
          <SubjectClassFilter
            subjects={l.subjects}
            subjectId={l.subjectId}
            onSubject={l.chooseSubject}
            classes={CLASS_OPTIONS}
            classChoice={l.classChoice}
            onClass={l.chooseClass}
            search={l.search}
            onSearch={l.changeSearch}
          />
        }
        ListEmptyComponent={<Text style={styles.empty}>No Classes</Text>}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
      <OfflineNoticeWhenOffline />
      <Loader loading={l.loading} transparent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F5FA' },
  list: { paddingBottom: 24 },
  empty: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.Ubuntu_Medium, fontSize: 15, color: '#707070' },
});
