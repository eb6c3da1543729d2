/*
 * Builds the shared style table: fixed layout, card and header styles, joined with the text styles
 * that buildTextScale generates. Screens look both kinds up by name in one flat object.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { buildTextScale } from './textScale';

/**
 * The card sets elevation, which Android uses, and the shadow offset, opacity and radius, which
 * iOS uses, so a change of depth has to touch both. Text styles here take their family from Fonts,
 * and that family must be registered before it can be drawn.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row' },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowStart: { flexDirection: 'row', justifyContent: 'flex-start', alignItems: 'center' },
  rowEnd: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  rowCenter: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  column: { flexDirection: 'column' },
  columnBetween: { flexDirection: 'column', justifyContent: 'space-between' },
  columnStart: { flexDirection: 'column', justifyContent: 'flex-start' },
  columnEnd: { flexDirection: 'column', justifyContent: 'flex-end' },
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  container: { flex: 1 },
  card: {
    backgroundColor: Colors.WHITE,
    borderRadius: 4,
    elevation: 4,
    shadowColor: Colors.SHADOW_COLOR,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 4,
  },
  headerTitle: { color: Colors.WHITE, fontSize: 24, fontFamily: Fonts.ProximaNovaSemiBold },
  backText: { color: Colors.WHITE, fontSize: 16, fontFamily: Fonts.SFTProRegular },
  chapterText: { color: Colors.BLACK, fontSize: 14, fontFamily: Fonts.ProximaNovaBold },
  ActFeedContainer: {
    flexDirection: 'column',
    borderWidth: 1,
    borderColor: '#F49D03',
    borderRadius: 8,
    margin: 14,
  },
  statsContainer: {
    flexDirection: 'column',
    backgroundColor: Colors.ULTRA_LIGHT_GRAY,
    borderRadius: 6,
    margin: 6,
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  materialTabIcon: { width: 50, height: 50 },
  tabIcon: { width: 20, height: 20 },
});

/**
 * The text scale is spread last, so a name present in both would silently take the scale's entry.
 */
export const CommonStyles = { ...layout, ...StyleSheet.create(buildTextScale()) };
