/*
 * Draws a fixed notice box without props or state; the tests look for its test ID where the chosen
 * year has no papers.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';

export function ComingSoon() {
  return (
    <View style={styles.box} testID="ComingSoon">
      <Text style={styles.text}>Coming Soon</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 16, padding: 24, borderRadius: 10, backgroundColor: '#ffffff', alignItems: 'center' },
  text: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 16, color: '#707070' },
});
