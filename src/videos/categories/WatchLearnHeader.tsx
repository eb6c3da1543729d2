/*
 * Gives the list screens a fixed header that needs no props and keeps no state. The drawer and
 * back handlers are passed straight from the navigation object, which leaves nothing for a parent
 * to wire up.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';

// The list screens' header: the drawer band, then " Back" and the title " Watch & Learn".
export function WatchLearnHeader() {
  const navigation = useAppNavigation();
  // AppHeader gets an empty title because the row below it draws the title itself, next to the
  // back button.
  return (
    <View>
      <AppHeader title="" onPress={navigation.openDrawer} />
      <View style={styles.row}>
        <Pressable testID="WatchLearnBack" accessibilityRole="button" onPress={navigation.goBack} style={styles.back}>
          <CommunityIcon name="arrow-left" size={20} color={Colors.LIGHT_BLACK} />
          <Text style={styles.backText}> Back</Text>
        </Pressable>
        <Text style={styles.title}> Watch & Learn</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.WHITE },
  back: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  backText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.LIGHT_BLACK },
  title: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 17, color: Colors.LIGHT_BLACK },
});
