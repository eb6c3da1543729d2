import { CommunityIcon, type CommunityGlyph } from '@/common/iconFont/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/common/styles';
import { isOpenStatus } from '../cardState';

export interface HomeFeatureCardProps {
  onPress: () => void;
  heading: string;
  subHeading?: string;
  icon?: CommunityGlyph;
  /** The dated layout: the date at the top right and, for status 1, a start button. */
  showDate?: boolean;
  date?: string;
  status?: string | number;
  resumeAvailable?: boolean;
  testID?: string;
}

// A pressable card of the home screen; in its dated layout it stands for one scheduled exam.
export function HomeFeatureCard({
  onPress,
  heading,
  subHeading,
  icon = 'clipboard-text-clock-outline',
  showDate = false,
  date,
  status,
  resumeAvailable = false,
  testID,
}: HomeFeatureCardProps) {
  const open = isOpenStatus(status);
  const dimmed = showDate && !open;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.card, dimmed && styles.dimmed]}>
      {showDate && date ? <Text style={styles.date}>{date}</Text> : null}
      <View style={styles.row}>
        <View style={[styles.icon, dimmed && styles.iconDimmed]}>
          <CommunityIcon name={icon} size={24} color={dimmed ? '#989AA7' : '#1B4DCC'} />
        </View>
        <View style={styles.texts}>
          <Text style={[styles.heading, dimmed && styles.textDimmed]} numberOfLines={2}>
            {heading}
          </Text>
          {subHeading ? <Text style={styles.subHeading}>{subHeading}</Text> : null}
        </View>
      </View>
      {showDate && open ? (
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonText}>{resumeAvailable ? 'RESUME TEST' : 'START TEST'}</Text>
        </Pressable>
      ) : null}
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
  },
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
  texts: { flex: 1 },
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
