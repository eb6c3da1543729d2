/*
 * Draws the side panel: a header with avatar, name and logout above a scrolling list of rows. The
 * stored user record and the access flags go through the drawer rules, which choose the layout and
 * the rows, and each entry row is then matched to a route of this navigator. Name, picture and the
 * learning-tools switch come from the store, so a change there redraws the panel. Until the record
 * has been read, the panel draws from default values.
 */
import { CommunityIcon } from '@/common/iconFont/icons';
import { DrawerItem } from '@react-navigation/drawer';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { FILE_PATH, settings } from '@/common/settings';
import type { AppDrawerContentProps } from '@/navigation/drawerTypes';
import { DRAWER_COLORS, drawerLabelFont } from '@/navigation/drawerStyle';
import { AppIcon } from '@/common/components/AppIcon';
import { Fonts } from '@/common/styles';
import { Utils } from '@/common/utils';
import { showAlert } from '@/platform/alert';
import { originOf } from '@/platform/webViewShared';
import { setLearningTools } from '@/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { readStoredUser, type StoredUser } from '../storedUser';
import { useLogout } from '../useLogout';
import { AvatarImage } from './AvatarImage';
import { numberOr } from '@/common/rules/numbers';
import { hasInstitution } from '@/common/rules/kinds';
import { layoutOf, panelRows, type PanelRow } from './drawerRules';

const NAVY = '#213046';
const YELLOW = '#F8C52C';

export function DrawerContent(props: AppDrawerContentProps) {
  const { state, descriptors, navigation, entries } = props;
  const dispatch = useAppDispatch();
  const { logout } = useLogout();
  const name = useAppSelector((s) => s.globalData.name);
  const profilePic = useAppSelector((s) => s.globalData.profilePic);
  const flags = useAppSelector((s) => s.userAccessData);
  const toolsOpen = useAppSelector((s) => s.currentData.showLearningTools);
  // Read once per drawer: a later change of the record shows with the next drawer.
  const [user, setUser] = useState<StoredUser | null>(null);
  useEffect(() => {
    // Goes false on unmount, so a read that finishes late no longer sets state.
    let live = true;
    void readStoredUser().then((u) => live && setUser(u));
    return () => {
      live = false;
    };
  }, []);

  // The record can hold these as text, such as '1' and '2', while the rules compare numbers
  // strictly, so both are converted first. Exam 2 and level 0 stand in while there is no record.
  const input = {
    examId: numberOr(user?.exam_id, 2),
    userlevel: numberOr(user?.userlevel, 0),
    flags,
  };
  // The default level 0 is not 2, so the rules also choose flat for the rows, and header and list
  // agree before the record arrives. A record with exam 1 and level 2 then moves both to the
  // sectioned form.
  const layout = user ? layoutOf(input) : 'flat';
  // The loose comparison covers null and undefined alike, so the app logo shows until a record is
  // there.
  const institution = user != null && hasInstitution(user.institution_id);
  // The keys go in as the drawer orders them, because that order decides how entries are sorted
  // within a section.
  const rows = panelRows(entries.map((e) => e.key), input, toolsOpen);

  // Logout starts from the Yes button alone, and cancelable: false asks for an answer by button.
  // The mobile number is taken from the stored record, with an empty string when there is none.
  const confirmLogout = () =>
    showAlert(
      'Logout',
      'Are you sure you want to Logout',
      [{ text: 'No', style: 'cancel' }, { text: 'Yes', onPress: () => void logout(user?.mobile ?? '') }],
      { cancelable: false },
    );
  // The rules list no Profile row, so the avatar is this panel's way to that screen.
  const openProfile = () => navigation.navigate('Profile');
  const avatar = Utils.getAvatar(profilePic);

  // Turns one row from the rules into an element. The React keys start with h-, t- or e-, so a
  // heading, a toggle and an entry with the same text cannot collide.
  const renderRow = (row: PanelRow, index: number) => {
    if (row.kind === 'heading') {
      return <Text key={`h-${row.text}`} style={styles.heading}>{row.text}</Text>;
    }
    // The toggle keeps no state of its own. A press stores the opposite of row.open, the store
    // change redraws the panel, and panelRows then adds or drops the indented rows below it.
    if (row.kind === 'toggle') {
      return (
        <Pressable
          key={`t-${row.label}`}
          testID={`drawer-toggle-${row.label}`}
          accessibilityRole="button"
          // The aria prop reaches the web build as aria-expanded (react-native-web drops
          // accessibilityState) and native screen readers as the expanded state.
          aria-expanded={row.open}
          style={styles.toggle}
          onPress={() => dispatch(setLearningTools(!row.open))}
        >
          <AppIcon name={`images/${row.icon}.png`} size={20} color={DRAWER_COLORS.label} />
          <Text style={[drawerLabelFont, styles.toggleLabel]}>{row.label}</Text>
          <CommunityIcon name={row.open ? 'chevron-up' : 'chevron-down'} size={20} color={DRAWER_COLORS.label} />
        </Pressable>
      );
    }
    // A row's key is the route's name, whereas route.key is the unique id the navigator gives that
    // route. Descriptors and the focus check below need the id, navigate needs the name.
    const route = state.routes.find((r) => r.name === row.key);
    // An entry without a route in this navigator is left out instead of breaking the list.
    if (!route) return null;
    const options = descriptors[route.key]?.options ?? {};
    const focused = state.routes[state.index]?.key === route.key;
    // The label falls back in steps: a drawerLabel that is text or a render function, then the
    // screen's title, then the entry key.
    const label = options.drawerLabel;
    return (
      <View key={`e-${row.key}-${index}`} style={row.indented ? styles.indented : undefined} testID={`drawer-entry-${row.key}`}>
        <DrawerItem
          label={typeof label === 'function' || typeof label === 'string' ? label : (options.title ?? row.key)}
          icon={options.drawerIcon}
          focused={focused}
          activeBackgroundColor={DRAWER_COLORS.activeBackground}
          activeTintColor={DRAWER_COLORS.activeLabel}
          inactiveTintColor={DRAWER_COLORS.label}
          style={styles.item}
          onPress={() => {
            // Tapping the entry already in focus skips the navigation and just closes the panel.
            if (!focused) navigation.navigate(row.key);
            navigation.closeDrawer();
          }}
        />
      </View>
    );
  };

  // Just one of the two headers is mounted at a time, so both can use the test ids drawer-avatar
  // and drawer-logout. The institute's logo image appears in the flat header only; the sectioned
  // one shows the name alone.
  return (
    <View style={styles.panel} testID={`drawer-${props.drawerId}`}>
      {layout === 'sectioned' ? (
        <View>
          <View style={styles.brandBand}>
            {institution ? <Text numberOfLines={2} style={styles.instituteCentered}>{user?.institute_name}</Text> : <AppLogo />}
          </View>
          <View style={styles.darkBand}>
            <Pressable testID="drawer-avatar" accessibilityLabel="Open profile" onPress={openProfile}>
              <AvatarImage image={avatar} size={64} />
              <View style={styles.editBadge}>
                <AppIcon name="images/fontawesome/edit.png" size={12} color={NAVY} />
              </View>
            </Pressable>
            <Text style={styles.name} numberOfLines={1}>{name}</Text>
            <Pressable onPress={confirmLogout} accessibilityRole="button" testID="drawer-logout">
              <Text style={styles.logoutLink}>Logout</Text>
            </Pressable>
          </View>
        </View>
      ) : (
        <View style={styles.cardWrap}>
          <View style={styles.card}>
            <View style={styles.cardTop}>
              {institution ? (
                <View style={styles.instituteRow}>
                  {user?.institute_logo ? (
                    <Image source={{ uri: logoAddress(user.institute_logo) }} style={styles.instituteLogo} resizeMode="contain" />
                  ) : null}
                  <Text numberOfLines={2} style={styles.instituteName}>{user?.institute_name}</Text>
                </View>
              ) : (
                <AppLogo />
              )}
            </View>
            <View style={styles.cardDark}>
              <Pressable testID="drawer-avatar" accessibilityLabel="Open profile" onPress={openProfile}>
                <AvatarImage image={avatar} size={56} />
              </Pressable>
              <Text style={[styles.name, styles.cardName]} numberOfLines={2}>{name}</Text>
            </View>
          </View>
          <Pressable onPress={confirmLogout} accessibilityRole="button" style={styles.logoutPill} testID="drawer-logout">
            <Text style={styles.logoutPillText}>Logout</Text>
          </Pressable>
        </View>
      )}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {rows.map(renderRow)}
      </ScrollView>
      <Text style={styles.footer}>
        A product of <Text style={styles.footerMaker}>Brightwell Pvt. Ltd.</Text>
      </Text>
    </View>
  );
}

/** The institute logo may come as a path on the service's file host. */
function logoAddress(logo: string): string {
  // A full http or https address is used as it is, whatever its letter case.
  if (/^https?:\/\//i.test(logo)) return logo;
  // A leading slash means a path from the root of the host, so only the origin of FILE_PATH goes
  // in front and its own path is dropped. If no origin can be found, the bare path remains.
  if (logo.startsWith('/')) return `${originOf(FILE_PATH) ?? ''}${logo}`;
  // Anything else is relative to FILE_PATH. No separator is inserted, so a slash between the two
  // has to come from the end of FILE_PATH.
  return `${FILE_PATH}${logo}`;
}

/**
 * Stands in for the institute's name in both headers when the student has no institution.
 */
function AppLogo() {
  return (
    <View style={styles.logoRow}>
      <AppIcon name="images/market/logo.png" size={36} />
      <Text style={styles.title}>{settings.displayName}</Text>
    </View>
  );
}

/**
 * The logout pill overlaps the card on purpose of its offsets: cardWrap leaves 26 below the card
 * and the pill starts 8 from the bottom, so whatever it has above 18 in height covers the card's
 * edge. The 24 bottom padding of cardDark keeps the name clear of it, so change these values
 * together.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: NAVY },
  brandBand: { backgroundColor: '#FFFFFF', paddingVertical: 14, paddingHorizontal: 12, alignItems: 'center' },
  instituteCentered: { textAlign: 'center', fontFamily: Fonts.Poppins_SemiBold, fontSize: 15, color: NAVY },
  darkBand: { backgroundColor: '#142031', alignItems: 'center', paddingVertical: 16 },
  editBadge: { position: 'absolute', right: -2, bottom: -2, width: 22, height: 22, borderRadius: 11, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  name: { color: '#FFFFFF', fontFamily: Fonts.Poppins_Medium, fontSize: 15, marginTop: 8 },
  logoutLink: { color: YELLOW, textDecorationLine: 'underline', fontFamily: Fonts.Poppins_Medium, fontSize: 14, marginTop: 4 },
  cardWrap: { padding: 12, paddingBottom: 26 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, overflow: 'hidden' },
  cardTop: { padding: 12 },
  instituteRow: { flexDirection: 'row', alignItems: 'center' },
  instituteLogo: { width: 36, height: 36, marginRight: 8 },
  instituteName: { flex: 1, color: NAVY, fontFamily: Fonts.Poppins_SemiBold, fontSize: 14 },
  cardDark: { backgroundColor: '#142031', flexDirection: 'row', alignItems: 'center', padding: 12, paddingBottom: 24 },
  cardName: { flex: 1, marginTop: 0, marginLeft: 12 },
  logoutPill: { position: 'absolute', bottom: 8, alignSelf: 'center', backgroundColor: YELLOW, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 7 },
  logoutPillText: { color: NAVY, fontFamily: Fonts.Poppins_SemiBold, fontSize: 14 },
  logoRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, color: NAVY, fontFamily: Fonts.Poppins_Bold, fontSize: 20 },
  list: { flex: 1 },
  listContent: { paddingVertical: 8, paddingRight: 10 },
  heading: { color: YELLOW, fontFamily: Fonts.Poppins_Bold, fontWeight: 'bold', fontSize: 13, marginLeft: 16, marginTop: 14, marginBottom: 4 },
  item: { borderTopRightRadius: 30, borderBottomRightRadius: 30, borderTopLeftRadius: 0, borderBottomLeftRadius: 0, marginLeft: 0 },
  indented: { paddingLeft: 22 },
  toggle: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  toggleLabel: { flex: 1, color: DRAWER_COLORS.label, marginLeft: 12 },
  footer: { color: '#FFFFFF', fontSize: 12, textAlign: 'center', paddingVertical: 12, fontFamily: Fonts.Poppins_Regular },
  footerMaker: { color: YELLOW, fontWeight: 'bold', fontFamily: Fonts.Poppins_Bold },
});
