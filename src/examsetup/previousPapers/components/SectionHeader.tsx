/*
 * Renders a pressable header whose look follows `open` and `level`. It neither stores the open
 * state nor draws the section's content: the parent changes `open` in response to `onPress` and
 * shows or hides the body itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';

// The header of a collapsible section: its title and a chevron up while open.
export function SectionHeader({ title, open, onPress, testID, level = 1 }: { title: string; open: boolean; onPress: () => void; testID?: string; level?: 1 | 2 }) {
  // Level 2 lays the `inner` styles over the base ones, so a nested header is 42 high instead of
  // 48 and its title 14 instead of 16.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-expanded={open}
      onPress={onPress}
      style={[styles.header, level === 2 && styles.inner]}
    >
      <Text style={[styles.title, level === 2 && styles.innerTitle]}>{title}</Text>
      <CommunityIcon name={open ? 'chevron-up' : 'chevron-down'} size={22} color="#1B2430" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 48,
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 8,
  },
  inner: { backgroundColor: '#EEF1F6', height: 42, marginHorizontal: 16 },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 16, color: '#1B2430' },
  innerTitle: { fontSize: 14 },
});
