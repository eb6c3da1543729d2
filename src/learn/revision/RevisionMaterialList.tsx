/*
 * Draws one subject's list of revision items under a gradient header of filters. The component
 * keeps no state of its own: data and handlers come from useRevisionList, so a pick in a dropdown
 * goes to that hook, and the names and rows shown are read back from it. Select mode changes the
 * header's colours and swaps the fixed type name for a dropdown of types. Below the header one of
 * three bodies shows: a text for no chapters, a text for no content, or the paged rows, whose taps
 * and end-of-list events also go to the hook.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { Loader } from '@/common/components/Loader';
import { Colors, Fonts } from '@/common/styles';
import { useAppSelector } from '@/store/hooks';
import type { CustomContentItem, Id } from '@/store/types';
import { CLASS_CHOICES, isStateExam, shortName, type Choice } from './revisionRules';
import { useRevisionList } from './useRevisionList';

/**
 * Tested before the other empty text, so it wins when there are neither chapters nor stored items.
 */
export const NO_CHAPTERS_TEXT = 'No chapters selected in this subject';
/**
 * Depends on the hook's storedCount being 0, not on the length of the rows drawn.
 */
export const NO_CONTENT_TEXT = 'No content available in the selected chapters';

// One subject's revision material (0: all subjects), narrowed by class, chapter and topic.
export function RevisionMaterialList({ subjectId }: { subjectId: Id }) {
  // Both hooks run before the loading return below; a hook placed after it would be called in some
  // renders and not in others, which React forbids.
  const list = useRevisionList(subjectId);
  const exam = useAppSelector((s) => s.globalData.exam);
  // True gives the chapter dropdown the full width and leaves the topic dropdown out; false sets
  // the two side by side.
  const stateExam = isStateExam(exam);

  // Replaces the whole page, header included, so no filter can be pressed meanwhile. The
  // footerLoading flag instead keeps the rows and puts a spinner under them.
  if (list.loading) return <Loader loading transparent={false} />;

  // Rows are keyed by trimmed id, so list.rows must hold one row per trimmed id. A tap sends the
  // row's index, not its id, so the hook has to read it against the same order. The threshold of
  // 0.01 asks for more only within a hundredth of a visible length from the end.
  return (
    <View style={styles.page} testID={`RevisionMaterialList-${subjectId}`}>
      <LinearGradient colors={list.multipleSelected ? ['#333333', '#404040'] : ['#A9E87C', '#2B7270']} style={styles.header}>
        <View style={styles.row}>
          <Pressable testID="RevisionListBack" accessibilityRole="button" accessibilityLabel="back" onPress={list.goBack} style={styles.back}>
            <MaterialCommunityIcons name="arrow-left" size={20} color={Colors.LIGHT_BLACK} />
          </Pressable>
          {list.multipleSelected ? (
            <Choose
              testID="RevisionTypeChoice"
              style={styles.typeChoice}
              choices={list.selectedContentTypes.map((t) => ({ id: t.id ?? '', name: String(t.value ?? '') }))}
              chosen={list.typeName}
              onChoose={(c) => list.chooseType({ id: c.id, value: c.name })}
            />
          ) : (
            <View style={styles.type}>
              {list.currentType?.image ? <Image source={{ uri: list.currentType.image }} style={styles.typeImage} /> : null}
              <Text style={styles.typeName} numberOfLines={1}>
                {list.currentType?.customcontent ?? ''}
              </Text>
            </View>
          )}
          <Choose testID="RevisionClassChoice" style={styles.classChoice} choices={[...CLASS_CHOICES]} chosen={list.classChoice.name} onChoose={list.chooseClass} />
        </View>
        <View style={styles.row}>
          <Choose testID="RevisionChapterChoice" style={stateExam ? styles.full : styles.half} choices={list.chapterChoices} chosen={list.chapter.name} onChoose={list.chooseChapter} />
          {stateExam ? null : <Choose testID="RevisionTopicChoice" style={styles.half} choices={list.topicChoices} chosen={list.topic.name} onChoose={list.chooseTopic} />}
        </View>
      </LinearGradient>
      {list.noChapters ? (
        <Text style={styles.empty}>{NO_CHAPTERS_TEXT}</Text>
      ) : list.storedCount === 0 ? (
        <Text style={styles.empty}>{NO_CONTENT_TEXT}</Text>
      ) : (
        <FlatList
          testID="RevisionRows"
          data={list.rows}
          keyExtractor={(item) => String(item.id).trim()}
          renderItem={({ item, index }) => <RevisionMaterialItemCard item={item} onPress={() => list.open(index)} />}
          onEndReached={list.endReached}
          onEndReachedThreshold={0.01}
          ListFooterComponent={list.footerLoading ? <ActivityIndicator testID="RevisionFooterSpinner" size="large" color="#2B7270" style={styles.spinner} /> : null}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

/**
 * Reports only that it was tapped; the caller binds the row's index. The testID trims the id as
 * the list key does, so ' 7 ' gives RevisionItem-7.
 */
function RevisionMaterialItemCard({ item, onPress }: { item: CustomContentItem; onPress: () => void }) {
  // The tint recolours each opaque pixel of the image, so it suits one-colour icons. Without
  // content_image the title takes the whole width.
  return (
    <Pressable testID={`RevisionItem-${String(item.id).trim()}`} accessibilityRole="button" onPress={onPress} style={styles.card}>
      <View style={styles.cardTop}>
        <Text style={styles.cardTitle} numberOfLines={1}>
          {item.title}
        </Text>
        {item.content_image ? <Image source={{ uri: item.content_image }} style={styles.cardImage} tintColor={Colors.ACTIVE_ICON_COLOR} /> : null}
      </View>
      <Text style={styles.cardLine} numberOfLines={1}>
        ch: {item.chapter_name}
      </Text>
      <Text style={styles.cardLine} numberOfLines={1}>
        topic: {item.topic_name}
      </Text>
    </Pressable>
  );
}

/**
 * Here chosen is a name, not an id. Choose remembers no pick, so the parent must pass the new name
 * after onChoose for the box to change.
 */
interface ChooseProps {
  testID: string;
  choices: Choice[];
  chosen: string;
  onChoose: (choice: Choice) => void;
  style: object;
}

/** A dropdown showing the chosen name cut to 20 characters; the open list shows whole names. */
function Choose({ testID, choices, chosen, onChoose, style }: ChooseProps) {
  // Ids can be the number 0 or a string such as '23', so value is made a string, while the
  // untouched choice travels along and reaches onChoose with its id in the original type.
  const data = choices.map((c) => ({ label: c.name, value: String(c.id), choice: c }));
  // With value null the library has no selected entry and shows the placeholder, which is how the
  // box can carry the cut name while the entries keep the whole one.
  return (
    <Dropdown
      testID={testID}
      style={[styles.dropdown, style]}
      placeholderStyle={styles.dropdownText}
      selectedTextStyle={styles.dropdownText}
      data={data}
      labelField="label"
      valueField="value"
      placeholder={shortName(chosen)}
      value={null}
      renderItem={(entry: { label: string }) => <Text style={styles.option}>{entry.label}</Text>}
      onChange={(entry: { choice: Choice }) => onChoose(entry.choice)}
    />
  );
}

/**
 * Two halves of 48% leave a 4% gap between the dropdowns. In the top row type and typeChoice both
 * take flex 1, so either mode fills what the back button and the 90-wide class dropdown leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  header: { height: 180, paddingHorizontal: 12, paddingTop: 16, justifyContent: 'space-around' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 34, height: 34, borderRadius: 6, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  type: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  typeImage: { width: 24, height: 24, marginRight: 6 },
  typeName: { fontFamily: Fonts.Poppins_Medium, fontSize: 16, color: Colors.WHITE },
  typeChoice: { flex: 1, marginHorizontal: 8 },
  classChoice: { width: 90 },
  half: { width: '48%' },
  full: { width: '100%' },
  dropdown: { height: 40, backgroundColor: Colors.WHITE, borderRadius: 8, paddingHorizontal: 10 },
  dropdownText: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK },
  option: { padding: 10, fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK },
  empty: { textAlign: 'center', marginTop: 40, paddingHorizontal: 24, fontFamily: Fonts.Poppins_Regular, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR },
  list: { padding: 12 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12, marginBottom: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontFamily: Fonts.Poppins_Medium, fontSize: 14, color: Colors.LIGHT_BLACK },
  cardImage: { width: 22, height: 22, marginLeft: 8 },
  cardLine: { marginTop: 2, fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_TEXT_COLOR },
  spinner: { margin: 16 },
});
