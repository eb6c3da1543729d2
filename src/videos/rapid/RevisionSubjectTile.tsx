/*
 * Draws one subject tile as a tab and reports presses to its parent, which decides what is
 * selected. The id leads to both the label, through `tileOf`, and the picture, which is drawn
 * large as a backdrop and small as the icon.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import { CommunityIcon } from '@/common/iconFont/icons';
import { getTransparentSubjectImage } from '@/common/utils/images';
import { Fonts } from '@/common/styles';
import { tileOf } from './rapidRevisionRules';

export interface RevisionSubjectTileProps {
  subjectId: string;
  selected: boolean;
  onPress: () => void;
}

// An 80 × 80 subject tile: the subject's picture faint behind its icon, the label under it.
export function RevisionSubjectTile({ subjectId, selected, onPress }: RevisionSubjectTileProps) {
  // An id outside `SUBJECT_TILES` gets the All Subjects label, while the picture and the '4' check
  // below still use the raw id, so pass ids from that table.
  const tile = tileOf(subjectId);
  const picture = getTransparentSubjectImage(subjectId);
  return (
    <Pressable
      testID={`SubjectTile-${tile.label}`}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.tile, selected && styles.selected]}
    >
      <View style={styles.backdrop}>
        <AppIcon name={picture} size={80} />
      </View>
      {subjectId === '4' ? <CommunityIcon name="view-grid" size={42} color="#FFFFFF" /> : <AppIcon name={picture} size={42} />}
      <Text style={styles.label} numberOfLines={1}>
        {tile.label}
      </Text>
    </Pressable>
  );
}

/**
 * The backdrop is absolute, so it takes no room from icon and label, and its opacity leaves them
 * at full strength.
 */
const styles = StyleSheet.create({
  tile: { width: 80, height: 80, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.18)', margin: 6 },
  selected: { borderWidth: 2, borderColor: '#FFFFFF' },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.15, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 2, fontFamily: Fonts.Poppins_SemiBold, fontSize: 11, color: '#FFFFFF' },
});
