import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useMemo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { HtmlView } from '@/common/html/HtmlView';
import { Colors, Fonts } from '@/common/styles';
import { PaddedCard } from './PaddedCard';

export interface OptionRowProps {
  /** The letter in the box; empty draws an empty box. */
  option?: string;
  optionText?: string | null;
  /** undefined neutral, true chosen or right, false wrong. */
  value?: boolean;
  disabled?: boolean;
  /** Draws the state icon twice. */
  double?: boolean;
  /** Called with the row's letter. */
  onChangeValue?: (option: string) => void;
}

const LOOKS = {
  neutral: { border: Colors.ULTRA_LIGHT_GRAY, box: Colors.ULTRA_LIGHT_GRAY, icon: 'circle-outline', color: Colors.LIGHT_TEXT_COLOR },
  right: { border: Colors.OVERLAY_COLOR, box: Colors.DIM_OVERLAY, icon: 'check-circle', color: Colors.OVERLAY_COLOR },
  wrong: { border: Colors.LIGHT_RED, box: Colors.LIGHT_RED, icon: 'close-circle', color: Colors.RED },
} as const;

const ICON_SIZE = 22;

const EMPTY_CIRCLE = <MaterialCommunityIcons name={LOOKS.neutral.icon} size={ICON_SIZE} color={LOOKS.neutral.color} />;

export type OptionLook = keyof typeof LOOKS;

export const optionLook = (value: boolean | undefined): OptionLook =>
  value === undefined ? 'neutral' : value ? 'right' : 'wrong';

// One answer option: letter box, option text and its state icon. Memoised: given a handler
// that keeps its identity, a row redraws only when its own text or state changes.
export const OptionRow = memo(function OptionRow({ option = '', optionText, value, disabled = false, double = false, onChangeValue }: OptionRowProps) {
  const state = optionLook(value);
  const look = LOOKS[state];
  // The parts a choice leaves as they are (the letter, the option's text) are made once per
  // text, so that choosing redraws the coloured parts of the row alone.
  const letter = useMemo(() => <Text style={styles.letter}>{option}</Text>, [option]);
  const text = useMemo(
    () => (
      <View style={styles.text}>
        <HtmlView text={optionText ?? ''} />
      </View>
    ),
    [optionText],
  );
  // The empty circle stays drawn and the state's icon lies over it, coloured or clear: choosing
  // an option changes only colours, which the browser paints without laying anything out.
  const icon = useMemo(
    () => (
      <View style={styles.icon}>
        {EMPTY_CIRCLE}
        <MaterialCommunityIcons
          name={state === 'wrong' ? LOOKS.wrong.icon : LOOKS.right.icon}
          size={ICON_SIZE}
          color={state === 'neutral' ? 'transparent' : LOOKS[state].color}
          style={styles.over}
        />
      </View>
    ),
    [state],
  );
  return (
    <Pressable
      testID={`OptionRow:${option}`}
      accessibilityRole="checkbox"
      accessibilityValue={{ text: state }}
      aria-checked={value === true}
      disabled={disabled}
      onPress={() => onChangeValue?.(option)}
    >
      <PaddedCard style={[styles.card, { borderColor: look.border }]}>
        <View style={[styles.letterBox, { backgroundColor: look.box }]}>{letter}</View>
        {text}
        <View style={[styles.icons, double && styles.iconsDouble, ICON_BOX]}>
          {icon}
          {double ? icon : null}
        </View>
      </PaddedCard>
    </Pressable>
  );
});

// In the browser the state icon's box is laid out on its own: a change inside it lays out that
// box alone, not the option row and the page around it.
const ICON_BOX = (Platform.OS === 'web' ? { contain: 'strict' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, marginHorizontal: 10, marginVertical: 6, padding: 10 },
  letterBox: { width: 32, height: 32, borderRadius: 4, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  letter: { fontFamily: Fonts.ProximaNovaBold, fontSize: 16, color: Colors.BLACK },
  text: { flex: 1 },
  icons: { flexDirection: 'row', marginLeft: 8, width: ICON_SIZE, height: ICON_SIZE },
  iconsDouble: { width: 2 * ICON_SIZE },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  over: { position: 'absolute', left: 0, top: 0 },
});
