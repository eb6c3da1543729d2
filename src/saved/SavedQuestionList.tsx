/*
 * Lists one group of saved questions for the variant it is given and opens the viewer with a
 * position and a content type. useSavedGroup supplies the items, the loading flag and the selected
 * subject, so no list state is kept here. Header and hardware back both lead to the variant's home
 * instead of popping one screen. Four small wrappers bind the component to entries of
 * QUESTION_LISTS.
 */
import { useEffect } from 'react';
import { BackHandler, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Loader } from '@/common/components/Loader';
import { TopicHeader } from '@/common/components/TopicHeader';
import { Colors, Fonts } from '@/common/styles';
import { questionNumber } from '@/learn';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { SubjectFilterDropdown, TagFilterDropdown } from './components/SavedFilterDropdown';
import { questionRowText } from './savedQuestionRules';
import { QUESTION_LISTS, type QuestionListVariant } from './savedVariants';
import { useSavedGroup } from './useSavedGroup';

// The saved practice or exam questions of a tree, three lines each, filtered by the home's
// selection; a row opens the viewer at its position. The list draws the store's group, so
// an unbookmark or a saved note in the screens above shows at once.
function SavedQuestionList({ variant }: { variant: QuestionListVariant }) {
  const navigation = useAppNavigation();
  const group = useSavedGroup(variant.saved, variant.contentType, { onMount: 'always' });
  const home = variant.saved.home;

  // Registered for the list's whole life: the viewer and the editor above it leave the
  // hardware back to it, which returns to the home.
  useEffect(() => {
    // React Native asks the newest handler first, so a screen opened later can answer before this
    // one if it registers its own.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.navigate(home);
      // Returning true marks the press as handled; otherwise older handlers and the default back
      // action would run after the navigation.
      return true;
    });
    // Without the removal, a handler would stay behind after the list is gone and go on taking
    // back presses.
    return () => subscription.remove();
  }, [home, navigation]);

  // Placed after the effect, so hardware back already works while the list loads, and the hooks
  // keep their order.
  if (group.loading) return <Loader loading transparent />;
  // The viewer keeps the content type as text in its own state and picks its group with it, so it
  // is turned into a string here.
  const contentType = String(variant.contentType);
  // Header and filters stay in place over an empty result, so the selection that emptied the list
  // can be changed. Each row passes its zero-based index, and the key adds that index to the id so
  // that duplicate ids don't collide.
  return (
    <View style={styles.page} testID={variant.route}>
      <TopicHeader subjectId={group.selectedSubject} title={variant.title} onPress={() => navigation.navigate(home)} />
      <View style={styles.filters}>
        <SubjectFilterDropdown type={variant.saved.kind} value={variant.countField} />
        <TagFilterDropdown type={variant.saved.kind} value={variant.countField} />
      </View>
      {group.items.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={styles.empty}>No Questions Available</Text>
        </View>
      ) : (
        <FlatList
          data={group.items}
          keyExtractor={(item, i) => `${String(item.id)}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`SavedQuestion-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => navigation.navigate(variant.viewer, { currentIndex: index, contentType })}
            >
              <Text style={styles.number}>{questionNumber(index)}</Text>
              <Text style={styles.text} numberOfLines={3} ellipsizeMode="tail">
                {questionRowText(item)}
              </Text>
            </Pressable>
          )}
        />
      )}
    </View>
  );
}

/**
 * Built once at module level. A component made inside a draw would be a new type each time, and
 * React would remount the list and lose its scroll position.
 */
const BookmarkPracticeQuestions = () => <SavedQuestionList variant={QUESTION_LISTS.BookmarkPracticeQuestions} />;
const BookmarkExamQuestions = () => <SavedQuestionList variant={QUESTION_LISTS.BookmarkExamQuestions} />;
const NotesPracticeQuestions = () => <SavedQuestionList variant={QUESTION_LISTS.NotesPracticeQuestions} />;
const NotesExamQuestions = () => <SavedQuestionList variant={QUESTION_LISTS.NotesExamQuestions} />;

export const savedQuestionListScreens = { BookmarkPracticeQuestions, BookmarkExamQuestions, NotesPracticeQuestions, NotesExamQuestions };

/**
 * The number column has a fixed width, so question texts start at the same edge in each row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.DIM_BACKGROUND },
  filters: { flexDirection: 'row' },
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', backgroundColor: Colors.WHITE, marginHorizontal: 12, marginVertical: 5, padding: 12, borderRadius: 6 },
  number: { fontFamily: Fonts.ProximaNovaBold, fontSize: 15, color: Colors.BLACK, width: 32 },
  text: { flex: 1, fontFamily: Fonts.ProximaNovaRegular, fontSize: 14, color: Colors.LIGHT_BLACK },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 15, color: Colors.LIGHT_GRAY },
});
