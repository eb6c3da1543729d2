/*
 * Draws one past test as a card: name, duration, syllabus and start time on top, the outcome
 * below. `isTaken` picks the outcome, either score tiles with a result button or a missed notice.
 * The card keeps no state and does not follow the clock, so it changes only when its host renders
 * it again.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { numberOr } from '@/common/rules/numbers';
import { Fonts } from '@/common/styles';
import { isTaken } from '../cardState';
import type { TestSeriesExam } from '../types';
import { ScoreTiles } from './ScoreTiles';

export interface MockTestHistoryCardProps {
  item: TestSeriesExam;
  /** Run by "VIEW RESULT" only; nothing else on the card answers a touch. */
  onPress: () => void;
}

// One taken or missed mock test of a history.
export function MockTestHistoryCard({ item, onPress }: MockTestHistoryCardProps) {
  // A null or absent duration or syllabus leaves the text after its label empty, while a duration
  // of 0 is still printed. The start time is read as Unix seconds and shown in the device's time
  // zone, without a year, in the form "05 Mar 02:30 pm".
  return (
    <View testID={`MockTestHistoryCard-${item.id}`} style={styles.card}>
      <Text style={styles.name}>{item.exam_name}</Text>
      <View style={styles.body}>
        <View style={styles.picture}>
          <CommunityIcon name="clipboard-list" size={24} color="#33436a" />
        </View>
        <View style={styles.lines}>
          <Text style={styles.line}>{`Duration : ${item.exam_duration ?? ''}`}</Text>
          <Text style={styles.line}>{`Syllabus : ${item.syllabus ?? ''}`}</Text>
          <Text style={styles.line}>{`Date & Time : ${dayjs.unix(numberOr(item.start_time)).format('DD MMM hh:mm a')}`}</Text>
        </View>
      </View>
      {isTaken(item) ? (
        <View style={styles.tiles}>
          <ScoreTiles item={item} tileStyle={styles.tile} />
          <Pressable accessibilityRole="button" onPress={onPress} style={[styles.tile, styles.button]}>
            <Text style={styles.buttonText}>VIEW RESULT</Text>
          </Pressable>
        </View>
      ) : (
        <Text style={styles.missedBox}>Missed Test</Text>
      )}
    </View>
  );
}

/**
 * The button takes the `tile` style that `ScoreTiles` also receives, then overrides its
 * background; `flex: 1` in that style lets it share the row's width, and `stretch` on the row
 * matches its height to the tiles.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', margin: 8, borderRadius: 12, padding: 12 },
  name: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  picture: { width: 40, height: 40, borderRadius: 10, backgroundColor: '#E2E6F8', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  lines: { flex: 1 },
  line: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 2 },
  tiles: { flexDirection: 'row', marginTop: 10, alignItems: 'stretch' },
  tile: { flex: 1, alignItems: 'center', marginHorizontal: 3, paddingVertical: 6, borderRadius: 10, backgroundColor: '#F3F5FA' },
  button: { backgroundColor: '#E2F8F2', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#00A57D' },
  missedBox: { marginTop: 10, padding: 8, borderRadius: 8, backgroundColor: '#FDECEC', color: '#D32F2F', textAlign: 'center', fontFamily: Fonts.Ubuntu_Bold },
});
