/*
 * Draws up to five tile layouts inside one pressable card. Each block tests its own props and
 * pushes a keyed view into a shared array, so the props given pick the layout, not a variant name.
 * The plain and shaded layouts share one tile builder and one lock overlay, both driven by
 * `enabled`. The dated layout takes its look from `status` instead, and can add a button that runs
 * the same `onPress` as the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { CommunityIcon, type CommunityGlyph } from '@/common/iconFont/icons';
import { Fonts } from '@/common/styles';
import { isOpenStatus } from '../cardState';

export interface HomeFeatureCardProps {
  onPress: () => void;
  /** Plain tile: all three given. */
  title?: string;
  subtitle?: string;
  /**
   * Shared by several layouts: the plain and link tiles are not drawn without it, the dated tile
   * falls back to a clipboard glyph, and the text pair simply leaves the picture out.
   */
  icon?: CommunityGlyph;
  /** Shaded tile: all three given. */
  title1?: string;
  subtitle1?: string;
  icon1?: CommunityGlyph;
  /** Link tile, with `icon`. */
  title2?: string;
  /** Dated exam tile: the date at the top right and, for status 1, a start button. */
  showDate?: boolean;
  date?: string;
  heading?: string;
  subHeading?: string;
  /**
   * Decides the dated tile's colours and its button through `isOpenStatus`; the other layouts
   * ignore it. Left out, it counts as 0.
   */
  status?: string | number;
  /**
   * Changes only the wording of the dated tile's button; the press handler stays the same, so the
   * caller must tell resuming from starting.
   */
  resumeAvailable?: boolean;
  /** Text-pair tile, with `icon`. */
  previousCard?: boolean;
  text1?: string;
  text2?: string;
  /**
   * Reaches the text-pair tile only; the other layouts ignore it.
   */
  style?: StyleProp<ViewStyle>;
  /** False draws a plain or shaded tile greyed with a lock; the card still calls `onPress`. */
  enabled?: boolean;
  testID?: string;
}

const GREY = '#989AA7';

// A general tile; each layout is drawn when its inputs are given (a caller gives one set).
export function HomeFeatureCard({
  onPress,
  title,
  subtitle,
  icon,
  title1,
  subtitle1,
  icon1,
  title2,
  showDate = false,
  date = '',
  heading = '',
  subHeading = '',
  status = 0,
  resumeAvailable = false,
  previousCard = false,
  text1 = '',
  text2,
  style,
  enabled = true,
  testID,
}: HomeFeatureCardProps) {
  // Built once and placed in both the plain and the shaded tile. It is positioned absolutely in
  // the card's corner, so locking a tile does not shift its content. Without a `testID` the lock
  // gets none either, which avoids an id such as "undefined-locked".
  const lock = enabled ? null : (
    <View style={styles.lock} testID={testID ? `${testID}-locked` : undefined}>
      <CommunityIcon name="lock-outline" size={14} color={GREY} />
    </View>
  );
  // A function rather than an element, because the plain and shaded tiles pass different glyphs
  // and texts. The grey for a disabled tile is read from `enabled` here, so both layouts dim
  // alike.
  const tile = (glyph: CommunityGlyph, bold: string, text: string) => (
    <View style={styles.row}>
      <View style={styles.icon}>
        <CommunityIcon name={glyph} size={24} color={enabled ? '#1B4DCC' : GREY} />
      </View>
      <View style={styles.texts}>
        <Text style={[styles.heading, !enabled && styles.grey]}>{bold}</Text>
        <Text style={[styles.subHeading, !enabled && styles.grey]}>{text}</Text>
      </View>
    </View>
  );

  // Tiles stack in the order of the blocks below. The conditions are independent: a caller giving
  // `title`, `subtitle`, `icon` and `title2` gets both a plain and a link tile. If no condition
  // holds, the pressable is drawn with nothing in it.
  const parts: ReactNode[] = [];
  // Tested for truthiness, so an empty string counts as not given: a title and icon with subtitle
  // '' draw no plain tile.
  if (title && icon && subtitle) {
    parts.push(
      <View key="plain" style={styles.card}>
        {tile(icon, title, subtitle)}
        {lock}
      </View>,
    );
  }
  // The half-height shade comes before the tile content so that it is painted beneath the icon and
  // text. The card's hidden overflow clips it to the rounded corners.
  if (title1 && icon1 && subtitle1) {
    parts.push(
      <View key="shaded" style={[styles.card, styles.shaded]}>
        <View style={styles.shadeBottom} />
        {tile(icon1, title1, subtitle1)}
        {lock}
      </View>,
    );
  }
  if (title2 && icon) {
    parts.push(
      <View key="link" style={[styles.card, styles.link]}>
        <CommunityIcon name={icon} size={20} color="#1B4DCC" />
        <Text style={[styles.heading, styles.linkText]}>{title2}</Text>
      </View>,
    );
  }
  if (showDate) {
    // A status that is not open dims the tile and drops the button, but the surrounding card still
    // answers touches with `onPress`.
    const open = isOpenStatus(status);
    parts.push(
      <View key="dated" style={[styles.card, !open && styles.dimmed]}>
        {date ? <Text style={styles.date}>{date}</Text> : null}
        <View style={styles.row}>
          <View style={[styles.icon, !open && styles.iconDimmed]}>
            <CommunityIcon name={icon ?? 'clipboard-text-clock-outline'} size={24} color={open ? '#1B4DCC' : GREY} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.heading, !open && styles.textDimmed]} numberOfLines={2}>
              {heading}
            </Text>
            {subHeading ? <Text style={styles.subHeading}>{subHeading}</Text> : null}
          </View>
        </View>
        {open ? (
          <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
            <Text style={styles.buttonText}>{resumeAvailable ? 'RESUME TEST' : 'START TEST'}</Text>
          </Pressable>
        ) : null}
      </View>,
    );
  }
  if (previousCard) {
    parts.push(
      <View key="pair" style={[styles.card, styles.shaded, styles.row, style]}>
        {icon ? <CommunityIcon name={icon} size={36} color="#1B4DCC" /> : null}
        <View style={styles.texts}>
          <Text style={styles.heading}>{text1}</Text>
          <Text style={styles.heading}>{text2 ?? ''}</Text>
        </View>
      </View>,
    );
  }

  // In the dated tile the button is a pressable nested in this one. React Native gives a touch to
  // the innermost pressable, so tapping the button runs `onPress` once, not twice.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      {parts}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 10,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '#0000000D',
    elevation: 2,
    shadowColor: '#111318',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    overflow: 'hidden',
  },
  shaded: { backgroundColor: '#F1F4FC' },
  // The shade darkens slightly towards the bottom.
  shadeBottom: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%', backgroundColor: '#0000000A' },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  linkText: { marginLeft: 10 },
  lock: { position: 'absolute', top: 6, right: 6 },
  grey: { color: GREY },
  dimmed: { backgroundColor: '#EEF1F6', elevation: 0, shadowOpacity: 0 },
  date: { alignSelf: 'flex-end', fontFamily: Fonts.Ubuntu_Regular, fontSize: 11, color: '#707070' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#E2E6F8',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  iconDimmed: { backgroundColor: '#E6E6E6' },
  texts: { flex: 1, marginLeft: 4 },
  heading: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  textDimmed: { color: '#707070' },
  subHeading: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#1B4DCC', marginTop: 2 },
  button: {
    alignSelf: 'flex-end',
    marginTop: 8,
    backgroundColor: '#00C596',
    paddingHorizontal: 14,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, color: '#ffffff' },
});
