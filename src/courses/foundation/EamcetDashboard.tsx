/*
 * Draws the foundation course's landing page from the state and actions of its hook. The two
 * choice rows show the hook's class and syllabus and report a tap back to it, so the page keeps no
 * choice of its own. While loading, the loader takes the place of the whole scroll area, choices
 * included, but the header and the offline notice stay. The cards come from a fixed list, and a
 * button hands its whole card to the hook, which decides what opens.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppHeader, Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { RadioButton } from '@/player';
import { CourseOverview } from '../lessons/CourseOverview';
import { CLASS_CHOICES, COURSE_CARDS, OVERVIEW_TEXT, SYLLABUS_CHOICES } from './dashboardRules';
import { useEamcetDashboard } from './useEamcetDashboard';

/**
 * Marks the chosen option's border; the others get a black one.
 */
const CHOSEN = '#315FFF';

/**
 * A row of radio buttons without state: the option equal to value is shown as chosen, and a tap
 * only calls onChoose. T ties value, choices and callback to one set of strings, so a syllabus
 * value cannot be passed to the class row. Each value is also the key and part of the test id, so
 * values must differ within a row.
 */
function ChoiceRow<T extends string>({ label, choices, value, onChoose }: { label: string; choices: readonly { value: T; label: string }[]; value: T; onChoose: (v: T) => void }) {
  return (
    <View style={styles.choiceRow}>
      <Text style={styles.choiceLabel}>{label}</Text>
      {choices.map((c) => (
        <View key={c.value} style={styles.choice} testID={`FoundationChoice-${c.value}`}>
          <RadioButton
            visible={value === c.value}
            text={c.label}
            onPress={() => onChoose(c.value)}
            borderColor={value === c.value ? CHOSEN : Colors.BLACK}
            backgroundColor2={CHOSEN}
          />
        </View>
      ))}
    </View>
  );
}

// The foundation course landing page: class and syllabus, the overview with sample lessons, and the way to classes and tests.
export default function EamcetDashboard() {
  const d = useEamcetDashboard();
  // Read through the hook so that a rotation or resize lays the slides out again. A slide's height
  // is the window's divided by 3.5: 700 gives 200.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.page} testID="EamcetDashboard">
      <AppHeader title="Foundation Course" onPress={d.openDrawer} statuBarColor={Colors.DARK_BLUE} barStyle="light-content" />
      {d.loading ? (
        <Loader loading />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="EamcetDashboardScroll">
          <Text style={styles.heading}>Choose your preference</Text>
          <ChoiceRow label="CLASS:" choices={CLASS_CHOICES} value={d.className} onChoose={d.chooseClass} />
          <ChoiceRow label="EXAM SYLLABUS:" choices={SYLLABUS_CHOICES} value={d.type} onChoose={d.chooseType} />
          <CourseOverview text={OVERVIEW_TEXT} slides={d.slides} width={width} slideHeight={height / 3.5} testID="FoundationLessons" style={styles.overviewPanel} />
          <Text style={styles.heading}>Course Details</Text>
          {COURSE_CARDS.map((card) => (
            <View key={card.key} style={styles.card} testID={`FoundationCard-${card.key}`}>
              <Text style={styles.cardTitle}>{card.title}</Text>
              {card.lines.map((line) => (
                <Text key={line} style={styles.line}>
                  <Text style={styles.bold}>{'~ '}</Text>
                  {line}
                </Text>
              ))}
              <Pressable style={styles.button} onPress={() => d.open(card)} accessibilityRole="button" testID={`FoundationOpen-${card.key}`}>
                <Text style={styles.buttonText}>{card.button}</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
      <OfflineNoticeWhenOffline />
    </View>
  );
}

/**
 * bold sets only the font family, since a nested Text takes its size and colour from the line
 * around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  content: { paddingBottom: 24 },
  heading: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.LIGHT_BLACK, marginHorizontal: 12, marginTop: 14, marginBottom: 6 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginHorizontal: 12, marginVertical: 6 },
  choiceLabel: { fontFamily: Fonts.Poppins_Bold, fontSize: 13, color: Colors.LIGHT_BLACK, marginRight: 10 },
  choice: { marginRight: 16, marginVertical: 2 },
  overviewPanel: { marginTop: 12 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, marginHorizontal: 12, marginBottom: 12, padding: 12 },
  cardTitle: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.LIGHT_BLACK, marginBottom: 6 },
  line: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK, marginTop: 2 },
  bold: { fontFamily: Fonts.Poppins_Bold },
  button: { alignSelf: 'flex-end', backgroundColor: Colors.DARK_BLUE, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8, marginTop: 10 },
  buttonText: { fontFamily: Fonts.Poppins_Bold, fontSize: 13, color: Colors.WHITE },
});
