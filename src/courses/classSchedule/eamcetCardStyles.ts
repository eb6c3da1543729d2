/*
 * Defines the look of one class card: a top row with icon and names, a divider, and a row of
 * buttons whose colour tells their kind. Shared colours come from the app's styles, the accents
 * from the constants below.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

// The class card's own table of sizes and colours.
const BLUE = '#2F6BFF';
/**
 * Used for both border and text of the live button, so the two change together.
 */
const RED = '#E53935';
const VIOLET = '#7B4DDB';

/**
 * slot and emptySlot must keep the same width: three at 32% fill 96% of the row and the rest
 * becomes the gaps, so an empty slot holds its neighbours in place. The live button's vertical
 * padding of 7 plus its border of 1 equals the watch button's 8, which keeps both equally tall.
 */
export const eamcetCardStyles = StyleSheet.create({
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 12, marginBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 10 },
  names: { flex: 1 },
  subject: { fontFamily: Fonts.Poppins_Bold, fontSize: 14, color: Colors.BLACK },
  chapter: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: '#7A7A7A' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6', marginVertical: 10 },
  buttons: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slot: { width: '32%', minHeight: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 8, paddingVertical: 4 },
  emptySlot: { width: '32%' },
  plainButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  plainText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 12, color: BLUE, textAlign: 'center' },
  resultButton: { backgroundColor: BLUE },
  resultText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 11, color: Colors.WHITE, textAlign: 'center' },
  resumeText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 11, color: BLUE, textAlign: 'center' },
  missedText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 11, color: BLUE, textAlign: 'center' },
  notesButton: { backgroundColor: VIOLET, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  notesText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 12, color: Colors.WHITE },
  liveButton: { borderWidth: 1, borderColor: RED, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 7 },
  liveDisabled: { opacity: 0.5 },
  liveText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 12, color: RED },
  watchButton: { backgroundColor: BLUE, borderRadius: 8, paddingHorizontal: 14, paddingVertical: 8 },
  watchText: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 12, color: Colors.WHITE },
  arrow: { marginLeft: 4 },
});
