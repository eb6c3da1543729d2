/*
 * Draws a filter label as a pill in which the X alone reacts to presses; the owner's onPress does
 * the actual removal.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';

// A pill with a filter's label and an "X" that removes it.
export function VideoFilterChip({ title, onPress, testID }: { title: string; onPress: () => void; testID?: string }) {
  // Since the icon is just 16 wide, hitSlop adds 8 on each side to the pressable area. The '-X' id
  // is set only when testID is given, which avoids an 'undefined-X'.
  return (
    <View style={styles.chip} testID={testID}>
      <Text style={styles.text} numberOfLines={1}>
        {title}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${title}`} onPress={onPress} hitSlop={8} testID={testID ? `${testID}-X` : undefined}>
        <CommunityIcon name="close" size={16} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { flexDirection: 'row', alignItems: 'center', height: 32, borderRadius: 16, paddingLeft: 12, paddingRight: 8, marginRight: 8, backgroundColor: '#213046' },
  text: { maxWidth: 180, marginRight: 6, fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: '#FFFFFF' },
});
