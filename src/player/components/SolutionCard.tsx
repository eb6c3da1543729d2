import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { HtmlView } from '@/common/html/HtmlView';
import { Colors, Fonts } from '@/common/styles';

export interface SolutionCardProps {
  title: string;
  description?: string | null;
  showLogo?: boolean;
  textColor?: string;
  noBorder?: boolean;
}

// A titled box holding service HTML (the solution, a note, a description).
export function SolutionCard({ title, description, showLogo = false, textColor = Colors.LIGHT_BLACK, noBorder = false }: SolutionCardProps) {
  const face = noBorder
    ? { backgroundColor: Colors.WHITE, borderColor: Colors.WHITE }
    : { backgroundColor: Colors.LIGHT_OVERLAY_COLOR, borderColor: Colors.OVERLAY_COLOR };
  return (
    <View testID="SolutionCard" style={[styles.box, face]}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        {showLogo ? <MaterialCommunityIcons name="bookmark-outline" size={18} color={Colors.LIGHT_GRAY} /> : null}
      </View>
      {description ? <HtmlView text={description} style={{ color: textColor }} /> : <Text style={{ color: textColor }}> </Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 6, margin: 10, padding: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 6 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
});
