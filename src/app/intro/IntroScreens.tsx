/*
 * Supplies the slides of the first-run intro and the way out of it. Each entry of `SLIDES` becomes
 * an `IntroSlide`, a gradient page with a glyph in a round halo above its heading, and
 * `IntroPager` handles the paging and decides when `toLogin` runs.
 */
import { CommunityIcon, type CommunityGlyph } from '@/common/iconFont/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { IntroPager } from './IntroPager';

interface Slide {
  heading: string;
  glyph: CommunityGlyph;
  /**
   * Gradient colours, top one first.
   */
  background: readonly [string, string];
  accent: string;
  /** Drawn a little larger and higher. */
  big?: boolean;
}

/**
 * Shown in this order. The heading is also the React key, so two slides must not share one.
 */
const SLIDES: Slide[] = [
  { heading: 'Live Classes', glyph: 'video-account', background: ['#E8F1FF', '#FFFFFF'], accent: '#1B4DCC' },
  { heading: 'Analyse Yourself', glyph: 'chart-areaspline', background: ['#E6FBF4', '#FFFFFF'], accent: '#00C596' },
  {
    heading: 'Custom Practise',
    glyph: 'clipboard-edit-outline',
    background: ['#FFF4E5', '#FFFFFF'],
    accent: '#F5A623',
    big: true,
  },
  { heading: 'Mentorship Sessions', glyph: 'account-tie-voice', background: ['#F3ECFF', '#FFFFFF'], accent: '#8E5CE6' },
];

function IntroSlide({ slide }: { slide: Slide }) {
  const { width, height } = Dimensions.get('window');
  // On a 400 by 800 window this is min(400, 440) = 400. A `big` slide gets 440, which gives a halo
  // of 352 with radius 176 and a glyph of 220.
  const art = Math.min(width, height * 0.55);
  const size = slide.big ? art * 1.1 : art;
  return (
    <LinearGradient colors={slide.background} style={styles.slide}>
      <View style={[styles.art, { width, height: height * 0.56, marginTop: slide.big ? 20 : 60 }]}>
        <View style={[styles.halo, { width: size * 0.8, height: size * 0.8, borderRadius: size * 0.4 }]}>
          <CommunityIcon name={slide.glyph} size={size * 0.5} color={slide.accent} />
        </View>
      </View>
      <Text style={styles.heading}>{slide.heading}</Text>
    </LinearGradient>
  );
}

// The first-run intro (route `Screens`); it ends on the sign-in screen.
export default function IntroScreens() {
  const navigation = useAppNavigation();
  const toLogin = () => {
    // A falsy result from `navigate` means the move by name did not happen, so the whole root is
    // switched to `Auth` instead.
    if (!navigation.navigate('Login')) navigation.switchRoot('Auth');
  };
  return (
    <IntroPager onFinish={toLogin}>
      {SLIDES.map((slide) => (
        <IntroSlide key={slide.heading} slide={slide} />
      ))}
    </IntroPager>
  );
}

const styles = StyleSheet.create({
  slide: { flex: 1, alignItems: 'center' },
  art: { alignItems: 'center', justifyContent: 'center' },
  halo: { backgroundColor: '#FFFFFFCC', alignItems: 'center', justifyContent: 'center' },
  heading: {
    marginTop: 24,
    textAlign: 'center',
    color: '#0B2767',
    fontSize: 32,
    fontFamily: Fonts.Poppins_SemiBold,
    fontWeight: '800',
    paddingHorizontal: 16,
  },
});
