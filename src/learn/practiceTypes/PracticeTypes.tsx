/*
 * Lists the practice types as large cards, each with a picture, a name, three figures and a start
 * button. The hook supplies the rows, the subject for the header and the start and back actions;
 * nothing is fetched or stored here. Until the hook stops loading, a spinner takes the place of
 * the whole page, header included.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { Colors } from '@/common/styles';
import { SubjectHeaderWithClassTabs } from '../chapter/SubjectHeaderWithClassTabs';
import { practiceTypePicture } from './practiceTypeRules';
import { usePracticeTypes, type PracticeTypeRow } from './usePracticeTypes';

/**
 * Expects the value already formatted, so units and fallbacks for missing numbers are settled by
 * the card.
 */
function Figure({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.figure}>
      <Text style={styles.figureLabel}>{label}</Text>
      <Text style={styles.figureValue}>{value}</Text>
    </View>
  );
}

/**
 * The height is a minimum, so a long name or large text makes the card grow instead of being cut
 * off.
 */
function PracticeTypeCard({ item, height, onStart }: { item: PracticeTypeRow; height: number; onStart: () => void }) {
  // The picture's name is repeated in its test id, which lets a test tell which icon was chosen.
  // Missing figures fall back to zero: a row without a duration reads "0 min".
  return (
    <View style={[styles.card, { minHeight: height }]} testID={`practice-type-${item.id}`}>
      <MaterialCommunityIcons name={practiceTypePicture(item.id)} size={96} color={Colors.STATUSBAR_COLOR} style={styles.picture} testID={`practice-type-picture-${practiceTypePicture(item.id)}`} />
      <Text style={styles.name}>{item.practice_name ?? ''}</Text>
      <View style={styles.figures}>
        <Figure label="Duration" value={`${item.duration ?? 0} min`} />
        <Figure label="Questions" value={String(item.total_questions ?? 0)} />
        <Figure label="Marks" value={String(item.marks ?? 0)} />
      </View>
      <Pressable style={styles.start} onPress={onStart} accessibilityRole="button">
        <Text style={styles.startText}>Start Practice</Text>
      </Pressable>
    </View>
  );
}

export default function PracticeTypes() {
  // One start action serves all the cards, and no practice type id is passed to it.
  const { loading, types, subject, start, back } = usePracticeTypes();
  // Must stay above the loading return, since React needs the same hooks in the same order on each
  // render. It also renders the screen again when the window size changes, so the cards follow a
  // rotation.
  const { height } = useWindowDimensions();
  if (loading) {
    return (
      <View style={styles.loadingPage}>
        <View style={styles.loadingBox}>
          <ActivityIndicator size="small" color={Colors.STATUSBAR_COLOR} />
        </View>
      </View>
    );
  }
  // Each card is at least half the window high: 400 in a window of 800. The key uses the row's
  // position when it has no id. A subject not found gives an empty title, and an empty type list
  // leaves just the header and the offline notice.
  return (
    <View style={styles.page}>
      <SubjectHeaderWithClassTabs subjectId={subject?.id} title={String(subject?.subject ?? '')} onBack={back} showTabs={false} />
      <ScrollView contentContainerStyle={styles.list}>
        {types.map((item, i) => (
          <PracticeTypeCard key={`${item.id ?? i}`} item={item} height={height / 2} onStart={start} />
        ))}
      </ScrollView>
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * The card's space-between spreads picture, name, figures and button over its minimum height, so a
 * taller window widens the gaps and not the parts. The space between cards comes from the list's
 * gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.DIM_BACKGROUND },
  loadingPage: { flex: 1, backgroundColor: '#F2F2F2', alignItems: 'center', justifyContent: 'center' },
  loadingBox: { width: 100, height: 100, borderRadius: 12, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16, gap: 16 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 16, padding: 16, justifyContent: 'space-between', elevation: 2 },
  picture: { alignSelf: 'center' },
  name: { fontWeight: 'bold', fontSize: 18, color: Colors.BLACK, textAlign: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-around' },
  figure: { alignItems: 'center' },
  figureLabel: { color: Colors.LIGHT_TEXT_COLOR, fontSize: 13 },
  figureValue: { color: Colors.BLACK, fontSize: 16, fontWeight: '600' },
  start: { backgroundColor: Colors.STATUSBAR_COLOR, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  startText: { color: Colors.WHITE, fontWeight: 'bold', fontSize: 15 },
});
