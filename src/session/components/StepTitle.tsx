/*
 * Draws the heading of a sign-in step, with the header role so that screen readers announce it as
 * one.
 */
import { StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/common/styles';

export function StepTitle({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: {
    color: Colors.APP_COLOR,
    fontSize: 24,
    fontFamily: Fonts.Poppins_SemiBold,
    marginBottom: 16,
  },
});
