/*
 * Draws one coloured tile with a title above a large figure and an optional small suffix. Figure
 * and suffix are nested in one outer Text, so they flow as a single line of text and share its
 * colour.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';

export interface ScoreTileProps {
  title: string;
  text: string | number;
  /**
   * Printed directly after the figure, so any gap must be part of this string, as the leading
   * blanks of scoreSmallText are.
   */
  smallText?: string;
  backgroundColor?: string;
  textColor?: string;
}

// One of the two figures at the top of a result: the score, or the average time.
export function ScoreTile({ title, text, smallText = '', backgroundColor = '#212B64', textColor = '#fff' }: ScoreTileProps) {
  return (
    <View style={[styles.tile, { backgroundColor }]} testID={`ScoreTile:${title}`}>
      <Text style={[styles.title, { color: textColor }]}>{title}</Text>
      <Text style={{ color: textColor }}>
        <Text style={styles.big} testID={`ScoreTileText:${title}`}>
          {String(text)}
        </Text>
        <Text style={styles.small}>{smallText}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 10, margin: 6, padding: 14 },
  title: { fontFamily: Fonts.ProximaNovaBold, fontSize: 12 },
  big: { fontFamily: Fonts.ProximaNovaBold, fontSize: 34 },
  small: { fontFamily: Fonts.ProximaNovaRegular, fontSize: 14 },
});
