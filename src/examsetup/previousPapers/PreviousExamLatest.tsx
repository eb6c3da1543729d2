/*
 * Draws the JEE Mains papers as a two-level accordion: years, then groups inside the open year,
 * then the cards of the open group. usePreviousExamLatest owns the open positions, the paper
 * lookups and the taps, and this code turns them into headers and cards. Groups are looked up by
 * year, and papers by year and group together, since a group name can occur in more than one year.
 * The card picks its layout from the flags on the paper.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { GradientButton } from '@/common/components/GradientButton';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { ComingSoon } from './components/ComingSoon';
import { SectionHeader } from './components/SectionHeader';
import { mainsScore } from './mainsPaperRules';
import { usePreviousExamLatest, type MainsPaper } from './usePreviousExamLatest';

// JEE Mains papers by year and group: a taken paper shows its score, a started one resumes.
export default function PreviousExamLatest() {
  // openYear and openGroup are single positions, so at most one year and one group are open at a
  // time. openGroup counts within the open year: position 0 means that year's first group, and
  // stands for another group as soon as openYear changes.
  const p = usePreviousExamLatest();
  return (
    <View style={styles.screen} testID="PreviousExamLatest">
      <AppHeader title="JEE Mains 2022" onPress={p.openDrawer} />
      <ScrollView contentContainerStyle={styles.body}>
        {p.years.map((year, y) => {
          // Looked up ahead of the markup because two branches need it: an open year with no
          // groups shows ComingSoon, and one with groups lists them. A closed year shows its
          // header alone.
          const groups = p.groupsOf(year);
          const open = p.openYear === y;
          return (
            <View key={year}>
              <SectionHeader testID={`MainsYear-${year}`} title={year} open={open} onPress={() => p.tapYear(y)} />
              {open && groups.length === 0 ? <ComingSoon /> : null}
              {open
                ? groups.map((group, g) => (
                    <View key={`${group}-${g}`}>
                      <SectionHeader level={2} testID={`MainsGroup-${year}-${g}`} title={group} open={p.openGroup === g} onPress={() => p.tapGroup(g)} />
                      {p.openGroup === g ? p.papersOf(year, group).map((paper) => <MainsPaperCard key={String(paper.id)} paper={paper} onPress={() => p.tap(paper)} />) : null}
                    </View>
                  ))
                : null}
            </View>
          );
        })}
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={p.loading} transparent />
    </View>
  );
}

/**
 * The flags are tested in a fixed order: attempted wins over is_started_mobile, so a paper with
 * both shows its score and VIEW RESULT, not RESUME TEST. All three labels call the same onPress,
 * so the label has to be kept in step with what the hook's tap does for the same flags. The score
 * is correct marks less negative marks, for example 212 and 24 give 188. A missing year, total or
 * speed prints as empty text.
 */
function MainsPaperCard({ paper, onPress }: { paper: MainsPaper; onPress: () => void }) {
  // Both button branches build their test id from this text, so the button is found under the same
  // name whether the paper is taken or not.
  const id = String(paper.id);
  return (
    <View style={styles.card} testID={`MainsPaper-${id}`}>
      <View style={styles.top}>
        <Text style={styles.title}>
          {paper.qset} {String(paper.year ?? '')}
        </Text>
        <Text style={styles.tag}>JEE Mains</Text>
      </View>
      <View style={styles.middle}>
        <CommunityIcon name="file-document-outline" size={40} color="#1B4DCC" />
        <View style={styles.lines}>
          <Text style={styles.line}>Duration  : 180 min</Text>
          <Text style={styles.line}>Syallabus : Class 11 + Class 12</Text>
        </View>
      </View>
      {paper.attempted ? (
        <View style={styles.bottom}>
          <View style={styles.tile}>
            <Text style={styles.label}>Score</Text>
            <Text>
              <Text style={styles.big}>{mainsScore(paper)}</Text>
              <Text style={styles.small}>/ {String(paper.total_marks ?? '')}</Text>
            </Text>
          </View>
          <View style={styles.tile}>
            <Text style={styles.label}>AvgTime /Q</Text>
            <Text>
              <Text style={styles.big}>{String(paper.speed ?? '')}</Text>
              <Text style={styles.small}>sec</Text>
            </Text>
          </View>
          <GradientButton label="VIEW RESULT" onClick={onPress} width={120} height={36} textStyle={styles.buttonText} testID={`MainsButton-${id}`} />
        </View>
      ) : (
        <View style={styles.bottom}>
          <View style={styles.status}>
            <Text style={styles.label}>Available Now</Text>
            <Text style={styles.small}>Take Test</Text>
          </View>
          <GradientButton label={paper.is_started_mobile ? 'RESUME TEST' : 'START TEST'} onClick={onPress} width={130} height={36} textStyle={styles.buttonText} testID={`MainsButton-${id}`} />
        </View>
      )}
    </View>
  );
}

/**
 * The title takes the free width of its row, so a long paper name wraps instead of pushing the tag
 * off the card. The bottom row spreads its children, which suits both the three items of a taken
 * paper and the two of an untaken one.
 */
const styles = StyleSheet.create({
  buttonText: { fontSize: 13 },
  screen: { flex: 1, backgroundColor: '#F6F7FB' },
  body: { paddingBottom: 24 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 10, padding: 12, marginHorizontal: 16, marginTop: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430', flex: 1 },
  tag: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#1B4DCC' },
  middle: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  lines: { marginLeft: 12 },
  line: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070' },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  tile: { alignItems: 'center' },
  status: {},
  label: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 12, color: '#1B2430' },
  big: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 20, color: '#1B2430' },
  small: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#707070' },
});
