/*
 * Draws one tappable row with a picture and a title. The caller names the picture by a short code,
 * and a fixed table turns that code into an image and its colour. The card holds no state and
 * hands each tap straight to onPress.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { AppIcon } from '@/common/components/AppIcon';
import type { IconName } from '@/common/icons';
import { Colors, Fonts } from '@/common/styles';

export interface LearnMenuCardProps {
  /** '1' video camera, '2' exam pad, '3' question mark, '4' blue question mark. */
  icon: '1' | '2' | '3' | '4';
  title: string;
  /**
   * When true the card gets a thin outline with rounded corners, otherwise a shadow; the two looks
   * are not combined.
   */
  bordered?: boolean;
  onPress: () => void;
  testID?: string;
}

/**
 * Typed as a Record over the icon codes, so a code added to the props without a row here fails
 * type checking. Codes '3' and '4' share one image and differ only in colour.
 */
const ICONS: Record<LearnMenuCardProps['icon'], { name: IconName; color: string }> = {
  '1': { name: 'images/fontawesome/video.png', color: Colors.BLACK },
  '2': { name: 'images/clipboard-list_solid.png', color: Colors.BLACK },
  '3': { name: 'images/exclamation-circle.png', color: Colors.BLACK },
  '4': { name: 'images/exclamation-circle.png', color: Colors.BLUE },
};

// A large menu entry: an icon and a title in one tap target.
export function LearnMenuCard({ icon, title, bordered = false, onPress, testID }: LearnMenuCardProps) {
  const picture = ICONS[icon];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.box, bordered ? styles.bordered : styles.raised]}>
      <AppIcon name={picture.name} size={50} color={picture.color} />
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { height: 100, padding: 20, marginBottom: 15, flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE },
  raised: { elevation: 3, shadowColor: Colors.SHADOW_COLOR, shadowOpacity: 0.2, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
  bordered: { borderWidth: 1, borderColor: Colors.BORDER_COLOR, borderRadius: 8 },
  title: { marginLeft: 16, fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
});
