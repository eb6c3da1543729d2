/*
 * Draws one coloured card: a faint book in the corner, an icon with title and subtitle, a large
 * figure and a button row. It holds no state and computes no figures; text, colours and the press
 * handler all come in through props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { FitText } from '@/common/components/FitText';
import { WindowSize } from '@/common/components/WindowSize';
import { Fonts } from '@/common/styles';

/**
 * These names go straight to MaterialCommunityIcons, so a new one must exist in that icon set.
 */
export type CardGlyph = 'check-all' | 'alarm' | 'alert-octagon';

export interface DashboardSwipeCardProps {
  title: string;
  subTitle: string;
  /** The big figure, as text. */
  count: string;
  /**
   * Full size of the figure, before FitText shrinks it; the line height follows at 1.15 times, so
   * 74 gives about 85.
   */
  fontSize: number;
  buttonText: string;
  /** Of the button's text and arrow. */
  color: string;
  backgroundColor: string;
  buttonBackColor: string;
  image: CardGlyph;
  /** False draws the icon white. */
  noTint?: boolean;
  /**
   * Called by the button row alone, which leaves drags on the rest of the card to the swipe area
   * around it.
   */
  onPress: () => void;
}

// One figure of the chapter with the button that leads on; only the button row takes taps.
export function DashboardSwipeCard(p: DashboardSwipeCardProps) {
  // The 40 taken off the width matches the 20 margin on each side in the card style, so card and
  // margins together fill one window width. DashboardCards scrolls by that same width, so changing
  // one without the other would leave cards off centre.
  return (
    <View style={[styles.card, { width: WindowSize.width - 40, backgroundColor: p.backgroundColor }]} testID={`DashboardSwipeCard:${p.title}`}>
      <View style={styles.faint} pointerEvents="none">
        <MaterialCommunityIcons name="book-open-page-variant" size={180} color="rgba(255,255,255,0.12)" />
      </View>
      <View style={styles.top}>
        <MaterialCommunityIcons name={p.image} size={50} color={p.noTint ? p.color : '#ffffff'} />
        <View style={styles.heading}>
          <Text style={styles.title}>{p.title}</Text>
          <Text style={styles.subTitle}>{p.subTitle}</Text>
        </View>
      </View>
      {/* A figure such as "53%" at its full size is wider than a narrow phone's card: it shrinks to the card whole. */}
      <FitText style={[styles.count, { fontSize: p.fontSize, lineHeight: p.fontSize * 1.15 }]} boxStyle={styles.countBox} testID={`DashboardCardCount:${p.title}`}>
        {p.count}
      </FitText>
      <Pressable
        testID={`DashboardCardButton:${p.buttonText}`}
        accessibilityRole="button"
        onPress={p.onPress}
        style={[styles.button, { backgroundColor: p.buttonBackColor }]}
      >
        <Text style={[styles.buttonText, { color: p.color }]}>{p.buttonText}</Text>
        <MaterialCommunityIcons name="arrow-right" size={24} color={p.color} />
      </Pressable>
    </View>
  );
}

/**
 * The card's height is fixed and its overflow hidden, so content that grows too tall is cut off;
 * the hidden overflow also rounds the corners of the full-width button row.
 */
const styles = StyleSheet.create({
  card: { height: 380, borderRadius: 16, overflow: 'hidden', justifyContent: 'space-between', marginHorizontal: 20 },
  faint: { position: 'absolute', top: 0, right: 0, width: 180, height: 220, alignItems: 'flex-end' },
  top: { flexDirection: 'row', alignItems: 'flex-start', padding: 18 },
  heading: { marginLeft: 12, flex: 1 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', fontSize: 22, color: '#ffffff' },
  subTitle: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 16, color: '#ffffff' },
  count: { fontFamily: Fonts.ProximaNovaBold, fontWeight: 'bold', color: '#ffffff', textAlign: 'center' },
  countBox: { marginHorizontal: 10 },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20, height: 56 },
  buttonText: { fontFamily: Fonts.ProximaNovaBold, fontSize: 17 },
});
