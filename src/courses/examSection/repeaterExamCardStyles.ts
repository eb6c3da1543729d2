/*
 * Lays out an exam card as a row: a bordered date box of fixed width, then a body that takes the
 * remaining space with the title, the live mark, text lines and buttons.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

/**
 * buttonsAtEnd, filled and filledText hold only what differs, so each has to come after its base
 * style (buttons, button, buttonText) in a style array. The title may shrink and its row may wrap,
 * which leaves a long name room beside the live mark. The dot is round because its radius of 4 is
 * half its 8 sides.
 */
export const cardStyles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: Colors.WHITE, borderRadius: 10, padding: 12, marginBottom: 12 },
  dateBox: { width: 52, alignItems: 'center', justifyContent: 'center', borderRadius: 8, borderWidth: 1, borderColor: Colors.DARK_BLUE, paddingVertical: 6 },
  month: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.DARK_BLUE },
  divider: { alignSelf: 'stretch', height: 1, backgroundColor: Colors.DARK_BLUE, marginVertical: 4, marginHorizontal: 6 },
  day: { fontFamily: Fonts.Poppins_Bold, fontSize: 18, color: Colors.DARK_BLUE },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  title: { flexShrink: 1, fontFamily: Fonts.Poppins_Bold, fontSize: 14, color: Colors.LIGHT_BLACK },
  live: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#E53935', marginRight: 4 },
  liveText: { fontFamily: Fonts.Poppins_Bold, fontSize: 12, color: '#E53935' },
  line: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_BLACK, marginTop: 4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  buttonsAtEnd: { justifyContent: 'flex-end' },
  button: { borderRadius: 14, borderWidth: 1, borderColor: Colors.DARK_BLUE, paddingHorizontal: 12, paddingVertical: 5, marginRight: 8, marginTop: 4 },
  filled: { backgroundColor: Colors.DARK_BLUE },
  buttonText: { fontFamily: Fonts.Poppins_Bold, fontSize: 12, color: Colors.DARK_BLUE },
  filledText: { color: Colors.WHITE },
});
