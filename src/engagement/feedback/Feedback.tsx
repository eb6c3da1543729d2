/*
 * Draws the feedback form and leaves its state, checks and requests to useFeedback. The hook's
 * result decides between three views: a notice when the module is blocked, a loader while a
 * request runs, and otherwise the form. Each control is fully controlled: a tap or a keystroke
 * calls back into the hook, and the new state comes down as a selected chip, a bar under a face or
 * a filled type. Send Feedback hands over to the hook, which checks the form, sends it and leaves
 * the screen on success.
 */
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppHeader, AppIcon, AppStatusBar, Loader, OfflineNotice, OutlineButton } from '@/common/components';
import type { IconName } from '@/common/icons';
import { Colors, Fonts } from '@/common/styles';
import { getRatingText } from '@/common/utils/labels';
import { FEEDBACK_TYPES, RATINGS } from './feedbackRules';
import { useFeedback } from './useFeedback';

/**
 * Marks a choice in two places: the bar under the chosen face and the fill of the chosen feedback
 * type.
 */
const DARK = '#1B2430';
/**
 * Keyed by the same strings as RATINGS, since each face is looked up with the rating itself. The
 * plain string key does not tie the two together for the compiler, so a new rating needs its own
 * entry here.
 */
const FACES: Record<string, IconName> = { '1': 'feedback/1', '2': 'feedback/2', '3': 'feedback/3', '4': 'feedback/4', '5': 'feedback/5' };

// The feedback form: modules, a rating, the kind of feedback and the student's words.
export default function Feedback() {
  // Called above the early returns, as hooks must run in the same order on each render. It also
  // means the form's values live in this component and not in the inputs, so they outlast the
  // loader and the blocked page taking the form's place.
  const f = useFeedback();

  // Checked before loading, so a blocked student gets the notice even while the modules are still
  // being fetched. The way out from here is the drawer, not a step back.
  if (f.blocked) {
    return (
      <View style={styles.page} testID="Feedback">
        <AppHeader title="Feedback" background="dark" onPress={f.openDrawer} />
        <Text style={styles.blocked}>You cannot access the module.</Text>
      </View>
    );
  }
  // The loader replaces the whole form, during a module load as well as a send. The send button is
  // therefore gone while a send runs. The inputs are mounted afresh afterwards and take their text
  // from the hook again.
  if (f.loading) return <Loader loading />;

  // Modules are toggled by their position in the list, so the chips must be drawn in the hook's
  // own order, without sorting or filtering here. With keyboardShouldPersistTaps set to handled, a
  // tap on a chip or button works at once while the keyboard is open, where otherwise the first
  // tap would only close it. The offline notice is added below the form and does not disable it.
  return (
    <View style={styles.page} testID="Feedback">
      <AppStatusBar barColor={Colors.WHITE} barlight="dark-content" />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.top}>
          <Pressable style={styles.menu} onPress={f.goBack} testID="FeedbackBack" accessibilityRole="button" accessibilityLabel="Back">
            <AppIcon name="header/menu" size={22} />
          </Pressable>
          <View style={styles.banner}>
            <AppIcon name="feedback/banner" size={64} />
          </View>
        </View>

        <View style={styles.chips}>
          {f.modules.map((m, index) => (
            <Pressable
              key={String(m.id)}
              onPress={() => f.toggle(index)}
              style={[styles.chip, m.selected && styles.chipSelected]}
              testID={`FeedbackModule-${m.id}`}
              accessibilityRole="checkbox"
              aria-checked={m.selected}
            >
              <AppIcon name={m.selected ? 'feedback/tick-active' : 'feedback/tick-inactive'} size={16} />
              <Text style={[styles.chipText, m.selected && styles.chipTextSelected]}>{m.title}</Text>
            </Pressable>
          ))}
        </View>

        <Text style={styles.question}>Please rate your experience with this specific item </Text>
        <View style={styles.faces}>
          {RATINGS.map((r) => (
            <Pressable key={r} onPress={() => f.setRating(r)} style={styles.face} testID={`FeedbackRating-${r}`} accessibilityRole="button" accessibilityLabel={getRatingText(r)}>
              <AppIcon name={FACES[r]} size={38} />
              <View style={[styles.faceBar, f.rating === r && styles.faceBarChosen]} />
            </Pressable>
          ))}
        </View>
        <Text style={styles.ratingText} testID="FeedbackRatingText">
          {getRatingText(f.rating)}
        </Text>

        <Text style={styles.question}>What is the type of feedback ?</Text>
        <View style={styles.types}>
          {FEEDBACK_TYPES.map(({ label, type }) => {
            // One type is held at a time, so choosing Idea clears Overall without further code.
            // The hook starts with overall, which means one of them is chosen from the beginning
            // and the form check needs no rule for a missing type.
            const chosen = f.type === type;
            return (
              <Pressable
                key={type}
                onPress={() => f.setType(type)}
                style={[styles.type, chosen && styles.typeChosen]}
                testID={`FeedbackType-${type}`}
                accessibilityRole="radio"
                aria-checked={chosen}
              >
                <Text style={[styles.typeText, chosen && styles.typeTextChosen]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>

        <Text style={styles.question}>What would you like to share with us ? </Text>
        <TextInput style={styles.input} value={f.text} onChangeText={f.setText} testID="FeedbackText" accessibilityLabel="What would you like to share with us ?" />
        <Text style={styles.question}>Additional Information (optional) </Text>
        <TextInput
          accessibilityLabel="Additional Information (optional)"
          style={[styles.input, styles.multiline]}
          value={f.additional}
          onChangeText={f.setAdditional}
          multiline
          textAlignVertical="top"
          testID="FeedbackAdditional"
        />
        <View style={styles.send}>
          <OutlineButton label="Send Feedback" onClick={f.send} />
        </View>
      </ScrollView>
      {f.connected ? null : <OfflineNotice />}
    </View>
  );
}

/**
 * The selected styles are laid over the base ones and change colours or the font, not sizes or
 * margins. The bar under a face is always there, transparent until chosen, so picking a rating
 * does not move the row. The minimum height of the rating text likewise holds its line open when
 * there is little or nothing to show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  blocked: { textAlign: 'center', marginTop: 60, paddingHorizontal: 24, fontFamily: Fonts.Poppins_Medium, fontSize: 15, color: Colors.LIGHT_BLACK },
  scroll: { padding: 16, paddingBottom: 32 },
  top: { flexDirection: 'row', alignItems: 'center' },
  menu: { width: 40, height: 40, borderRadius: 8, borderWidth: 1, borderColor: '#E0E0E0', alignItems: 'center', justifyContent: 'center' },
  banner: { flex: 1, height: 110, marginLeft: 12, borderRadius: 14, backgroundColor: '#4A23C9', alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  chip: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F7', borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6, marginRight: 8, marginBottom: 8 },
  chipSelected: { backgroundColor: '#DCD3FF' },
  chipText: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_BLACK, marginLeft: 6 },
  chipTextSelected: { fontFamily: Fonts.Poppins_Medium },
  question: { fontFamily: Fonts.Poppins_Medium, fontSize: 14, color: Colors.LIGHT_BLACK, marginTop: 16 },
  faces: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10, paddingHorizontal: 8 },
  face: { alignItems: 'center', padding: 4 },
  faceBar: { width: 24, height: 3, marginTop: 4, borderRadius: 2, backgroundColor: 'transparent' },
  faceBarChosen: { backgroundColor: DARK },
  ratingText: { textAlign: 'center', fontFamily: Fonts.Poppins_Medium, fontSize: 13, color: Colors.LIGHT_BLACK, minHeight: 20, marginTop: 4 },
  types: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  type: { backgroundColor: '#F2F2F7', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 7, marginRight: 8, marginBottom: 8 },
  typeChosen: { backgroundColor: DARK },
  typeText: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: '#000000' },
  typeTextChosen: { color: Colors.WHITE },
  input: { borderWidth: 1, borderColor: '#D0D0D0', borderRadius: 8, paddingHorizontal: 10, paddingVertical: 8, marginTop: 8, fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK },
  multiline: { minHeight: 90 },
  send: { alignItems: 'center', marginTop: 20 },
});
