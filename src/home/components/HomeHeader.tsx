/*
 * Draws the home's top bar in one of two forms, chosen by the user level: the institute's logo and
 * name, or the app's own mark and display name. It keeps no state; the menu and bell presses go
 * straight to the callbacks passed in.
 */
import { CommunityIcon } from '@/common/iconFont/icons';
import { Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';
import { settings } from '@/common/settings';
import { Fonts } from '@/common/styles';
import { NotificationBellIcon } from './NotificationBellIcon';
import { isInstituteStudent } from '@/common/rules/kinds';

export interface HomeHeaderProps {
  onPress: () => void;
  bellPress: () => void;
  /**
   * May be a number or text, and is passed on unconverted to the institute check.
   */
  userlevel?: string | number;
  /**
   * Used only in the institute form, as is institute_logo; other users see the app's display name
   * even when these are set.
   */
  name?: string;
  /**
   * When missing or empty the image is left out altogether, and the name starts at the left edge
   * of the brand area.
   */
  institute_logo?: string;
}

/**
 * Shared by the status bar and the header, so the two read as one block; change it here to keep
 * them matched.
 */
const BAR = '#202F46';

// The top bar of the home screen: drawer button, the app's or the institute's logo, the bell.
export function HomeHeader({ onPress, bellPress, userlevel, name, institute_logo }: HomeHeaderProps) {
  const institute = isInstituteStudent(userlevel);
  return (
    <View testID="HomeHeader" style={styles.bar}>
      <StatusBar animated backgroundColor={BAR} barStyle="light-content" />
      <Pressable testID="HomeHeader-menu" accessibilityRole="button" accessibilityLabel="Menu" onPress={onPress} style={styles.menu}>
        <CommunityIcon name="menu" size={26} color="#ffffff" />
      </Pressable>
      {institute ? (
        <View style={styles.brand}>
          {institute_logo ? <Image source={{ uri: institute_logo }} style={styles.instituteLogo} resizeMode="contain" /> : null}
          <Text style={styles.instituteName} numberOfLines={2}>
            {name}
          </Text>
        </View>
      ) : (
        <View style={styles.brand}>
          <View style={styles.mark}>
            <CommunityIcon name="school" size={20} color="#ffffff" />
          </View>
          <Text style={styles.title}>{settings.displayName}</Text>
        </View>
      )}
      <NotificationBellIcon onPress={bellPress} />
    </View>
  );
}

/**
 * The brand's flex of 1 takes up the width between menu and bell, which holds the bell at the
 * right edge however short the name is. The bar's height of 85 includes its top padding of 20,
 * leaving 65 for the row.
 */
const styles = StyleSheet.create({
  bar: { height: 85, backgroundColor: BAR, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingTop: 20 },
  menu: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  brand: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  instituteLogo: { width: 30, height: 30, marginRight: 8 },
  instituteName: { flex: 1, color: '#ffffffCC', fontFamily: Fonts.Ubuntu_Medium, fontSize: 14 },
  mark: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#00C596', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  title: { color: '#ffffff', fontFamily: Fonts.Ubuntu_Bold, fontSize: 20, letterSpacing: 0.5 },
});
