/*
 * Draws a chapter as a checkbox row with a title, a description and optional tick and lock icons.
 * Being locked changes the look and the accessibility state but does not disable the press, so the
 * parent can respond to a tap on a locked row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';

export interface ChapterSelectRowProps {
  title: string;
  desc: string;
  isSelected?: boolean;
  enabled?: boolean;
  onPress: () => void;
  /**
   * The icons derive their ids from it: ChapterSelectRow-21 gives ChapterSelectRow-21-tick and
   * ChapterSelectRow-21-lock. Without it they get none.
   */
  testID?: string;
}

// One selectable chapter. A tap always reports; the screen decides what a locked row does.
export function ChapterSelectRow({ title, desc, isSelected = false, enabled = true, onPress, testID }: ChapterSelectRowProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={isSelected}
      aria-disabled={!enabled}
      onPress={onPress}
      style={styles.row}
    >
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.title, !enabled && styles.locked]}>
          {title}
        </Text>
        <Text style={[styles.desc, !enabled && styles.locked]}>{desc}</Text>
      </View>
      {isSelected ? <CommunityIcon testID={testID ? `${testID}-tick` : undefined} name="check" size={22} color="#00C596" /> : null}
      {!enabled ? (
        <View style={styles.lock}>
          <CommunityIcon testID={testID ? `${testID}-lock` : undefined} name="lock-outline" size={14} color="#989AA7" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The row height is fixed at 70, which is why the title is cut at two lines. The lock is
 * positioned absolutely, so it takes no width and a row can show tick and lock together.
 */
const styles = StyleSheet.create({
  row: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8CBD6',
    backgroundColor: '#ffffff',
  },
  texts: { flex: 1, paddingRight: 12 },
  title: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#1B2430' },
  desc: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070', marginTop: 3 },
  locked: { color: '#C0C2CC' },
  lock: { position: 'absolute', top: 6, right: 8 },
});
