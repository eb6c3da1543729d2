/*
 * Draws the EAMCET rank predictor, where marks go in through a field and a predicted rank range
 * appears in the panel below. The state and the handlers come from useRankPredictor; this
 * component only chooses what to show. When the marks came from a result, the field and the button
 * are left out, and the form area shows just a warning if those marks are invalid. The panel is
 * drawn in either case and prompts for marks as long as the range is an empty string.
 */
import { ScrollView, StatusBar, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppHeaderNew, AppIcon, Loader, OfflineNoticeWhenOffline, OutlineButton } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import { PredictorPage } from '../PredictorPage';
import { useRankPredictor } from './useRankPredictor';

// The state-exam rank predictor: expected marks in, the predicted rank range out.
export default function RankPredictorEamcet() {
  // r.invalid has two effects on the typed form: it shows the warning and disables the button, so
  // predict cannot be started from there with marks the hook rejects. An empty r.range is the sign
  // for "no range yet"; it switches both the panel's text and its style.
  const r = useRankPredictor();
  return (
    <PredictorPage style={styles.page} testID="RankPredictorEamcet">
      <StatusBar hidden />
      <AppHeaderNew title="EAMCET Rank Predictor" bgColor="#433AD4" background="dark" onPress={r.goBack} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {/* Marks a result passed that no paper can give (above the maximum, below 0) ask no range. */}
        {r.fromResults ? (
          r.invalid ? (
            <View style={styles.form}>
              <Warning />
            </View>
          ) : null
        ) : (
          <View style={styles.form}>
            <Text style={styles.label}>Estimated EAMCET Marks </Text>
            <TextInput
              testID="RankPredictorMarks"
              accessibilityLabel="Estimated EAMCET Marks"
              style={styles.input}
              keyboardType="number-pad"
              value={r.score}
              onChangeText={r.typeScore}
            />
            {r.invalid ? <Warning /> : null}
            <OutlineButton
              label="Get My Predicted Rank Range"
              onClick={r.predict}
              disabled={r.invalid}
              backgroundColor="#433AD4"
              borderColor="#433AD4"
              textColor={Colors.WHITE}
              style={styles.button}
              testID="RankPredictorSubmit"
            />
          </View>
        )}
        <View style={styles.panel}>
          <AppIcon name="images/idea.png" size={72} color={Colors.WHITE} />
          <View style={styles.card}>
            <Text style={[styles.range, r.range === '' && styles.prompt]} testID="RankRange">
              {r.range === '' ? ' Enter Your Marks ' : ` ${r.range} `}
            </Text>
            <Text style={styles.caption} testID="RankRangeCaption">
              {r.ranges.length === 0 ? 'You will get your EAMCET Rank Range  ' : 'Your EAMCET Rank Range '}
            </Text>
          </View>
        </View>
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={r.loading} transparent />
    </PredictorPage>
  );
}

/**
 * Used by both branches of the form area, for marks from a result and for typed marks. The
 * branches exclude each other, so its testID appears at most once on the screen.
 */
function Warning() {
  return (
    <Text style={styles.warning} testID="RankPredictorWarning">
      PLEASE ENTER VALID MARKS
    </Text>
  );
}

/**
 * prompt is applied after range in the style array, and the later entry wins: the prompt is drawn
 * at size 18 instead of 24 but keeps the font, colour and centring of range. The order in that
 * array therefore matters.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.WHITE },
  scroll: { flex: 1 },
  content: { padding: 16 },
  form: { marginBottom: 16 },
  label: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.BLACK, marginBottom: 6 },
  input: {
    borderWidth: 1,
    borderColor: '#D6D6D6',
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
    fontFamily: Fonts.Poppins_Regular,
    fontSize: 15,
    color: Colors.BLACK,
  },
  warning: { fontFamily: Fonts.Poppins_Medium, fontSize: 12, color: Colors.RED, marginTop: 4 },
  button: { alignSelf: 'center', marginTop: 14 },
  panel: { backgroundColor: '#1E2146', borderRadius: 16, padding: 20, alignItems: 'center' },
  card: { backgroundColor: Colors.WHITE, borderRadius: 12, padding: 16, marginTop: 16, alignSelf: 'stretch', alignItems: 'center' },
  range: { fontFamily: Fonts.Poppins_Bold, fontSize: 24, color: '#B51818', textAlign: 'center' },
  prompt: { fontSize: 18 },
  caption: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK, marginTop: 6 },
});
