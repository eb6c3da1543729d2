/*
 * Draws a titled card whose header is a pressable row and whose body exists only while the caller
 * says it is open. It keeps no state of its own: a press calls onToggle, and the chevron and body
 * change once the parent passes a new expanded value.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon, type CommunityGlyph } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';

export interface CollapsibleSectionProps {
  title: string;
  expanded: boolean;
  onToggle: () => void;
  icon?: CommunityGlyph;
  /**
   * Set on the outer view as given and on the header with "-header" added: "QuizSection-missed"
   * gives "QuizSection-missed-header".
   */
  testID?: string;
  /**
   * Unmounted while the section is closed, so state held inside the children is lost on closing.
   */
  children: ReactNode;
}

// A titled block of a list screen; its header opens and closes it.
export function CollapsibleSection({ title, expanded, onToggle, icon, testID, children }: CollapsibleSectionProps) {
  return (
    <View style={styles.section} testID={testID}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={expanded}
        testID={testID ? `${testID}-header` : undefined}
        onPress={onToggle}
        style={styles.header}
      >
        {icon ? <CommunityIcon name={icon} size={20} color="#1B4DCC" /> : null}
        <Text style={styles.title}>{title}</Text>
        <CommunityIcon name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color="#213046" />
      </Pressable>
      {expanded ? <View style={styles.body}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginHorizontal: 12, marginTop: 12, backgroundColor: '#FFFFFF', borderRadius: 10, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, paddingVertical: 12, gap: 8 },
  title: { flex: 1, fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#213046' },
  body: { paddingBottom: 8 },
});
