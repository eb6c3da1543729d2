/*
 * Draws the top band of a predictor form from its props alone. It keeps no state: a press on the
 * menu icon goes straight to the caller's `onMenu`, and `testID` lands on that button, not on the
 * band.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';

/**
 * The band's own background reads this too, so a new value recolours the band together with
 * whatever imports the constant.
 */
export const TEAL = '#134F5C';

// The dark teal band over the predictor forms: the drawer's menu, the title, an optional
// lead text, the app's logo and the predictor picture.
export function PredictorBand({ onMenu, lead, testID }: { onMenu: () => void; lead?: string; testID?: string }) {
  // An absent or empty `lead` gives null, so the title stands alone. React Native accepts no bare
  // string inside a View, which is why an empty one must not fall through.
  return (
    <View style={styles.band}>
      <View style={styles.top}>
        <Pressable onPress={onMenu} accessibilityRole="button" accessibilityLabel="Menu" testID={testID} hitSlop={8}>
          <AppIcon name="header/menu" size={26} color={Colors.WHITE} />
        </Pressable>
        <View style={styles.logos}>
          <AppIcon name="images/market/logo.png" size={30} />
          <AppIcon name="images/market/title_logo.png" size={30} color={Colors.WHITE} style={styles.logo} />
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.text}>
          <Text style={styles.title}>FIND YOUR COLLEGE & BRANCHES</Text>
          {lead ? <Text style={styles.lead}>{lead}</Text> : null}
        </View>
        <AppIcon name="images/idea.png" size={56} color={Colors.WHITE} />
      </View>
    </View>
  );
}

/**
 * `text` takes the width the picture leaves, so a long lead wraps beside it.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: TEAL, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 14 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logos: { flexDirection: 'row', alignItems: 'center' },
  logo: { marginLeft: 6 },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  text: { flex: 1, marginRight: 8 },
  title: { fontFamily: Fonts.Poppins_Bold, fontSize: 16, color: Colors.WHITE },
  lead: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: Colors.WHITE, marginTop: 4 },
});
