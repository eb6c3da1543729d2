/*
 * Draws a mock test as a panel with title, badges, two facts and a footer that changes with the
 * state of the test. The record, the list, the rule and the current time go to cardFace, which
 * answers with the button label, the footer kind and whether the button is muted; the rest of the
 * render turns that answer into views. Badges and the border are worked out separately from the
 * record, so they don't depend on the label. The one button is built first and then placed in
 * whichever footer is chosen.
 */
import dayjs from 'dayjs';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WindowSize } from '@/common/components/WindowSize';
import { CommunityIcon } from '@/common/iconFont/icons';
import { numberOr } from '@/common/rules/numbers';
import { Colors, Fonts } from '@/common/styles';
import { cardFace, isLive, isScheduled, isTaken, type TapRule, type TestList } from '../cardState';
import { isSet, type TestSeriesExam } from '../types';
import { useNow } from '../useNow';
import { ExamEndCountdown } from './ExamEndCountdown';
import { LiveBadge } from './LiveBadge';
import { ScoreTiles } from './ScoreTiles';

export interface ScheduledExamCardProps {
  item: TestSeriesExam;
  /** Runs for every button of the card; the caller decides what a press does. */
  onPress: () => void;
  /** The list the record came from: the tap rule of a premium test differs. */
  list?: TestList;
  /** Whose taps the button stands for; its label is always what the tap does. */
  rule?: TapRule;
  /** Overrides the record's own `is_started_mobile` when given. */
  resumeAvailable?: boolean;
  /** An always-open test not yet taken is marked live. */
  isFreeLive?: boolean;
  backgroundColor?: string;
  /**
   * Defaults to the window width less 16, so a 360-wide window gives a 344-wide card with 8 free
   * on either side, as the card centres itself.
   */
  cardWidth?: number;
}

/**
 * Colours of the button, keyed by the exact label text. The look is read without a fallback, so a
 * label that cardFace can return for this card needs an entry here; renaming one there without
 * renaming it here would make the render throw on look.fill.
 */
const BUTTON_STYLE: Record<string, { fill: string; text: string }> = {
  'VIEW RESULT': { fill: '#E2F8F2', text: '#00A57D' },
  'RESUME TEST': { fill: '#FEAF55', text: '#ffffff' },
  'START TEST': { fill: '#00C596', text: '#ffffff' },
  REGISTERED: { fill: '#E2E6F8', text: '#33436a' },
  REGISTER: { fill: '#213046', text: '#ffffff' },
  EXPIRED: { fill: '#EEEEEE', text: '#989AA7' },
  'COMING SOON': { fill: '#E2E6F8', text: '#33436a' },
};

// The card of one mock test, free or premium. Only its button acts.
export function ScheduledExamCard({
  item,
  onPress,
  list = 'free',
  rule = 'mock',
  resumeAvailable,
  isFreeLive = false,
  backgroundColor = '#F6F6F6',
  cardWidth = WindowSize.width - 16,
}: ScheduledExamCardProps) {
  // The current time is an input of cardFace, so label and footer are worked out again on a render
  // with a newer time.
  const now = useNow(1000);
  const premium = list === 'premium';
  // An explicit false also overrides: it writes 0 over a record that says 1, while undefined
  // leaves the record as it came. The spread makes a copy, so the caller's item is not changed.
  // Only cardFace reads this copy; badges, dates and scores below use item.
  const record = resumeAvailable === undefined ? item : { ...item, is_started_mobile: resumeAvailable ? 1 : 0 };
  const face = cardFace(record, list, premium ? 'premium' : 'card', now, rule);
  const look = BUTTON_STYLE[face.label];
  // A premium test is kept out of both live flags, so it carries the PREMIUM badge and no live
  // badge.
  const live = !premium && isLive(item);
  // Wider than live: it also takes in an unscheduled free test that is not yet taken when
  // isFreeLive is set. The FREE badge gives way only to live, so such an always-open test shows
  // FREE and the live badge together, while a scheduled live one shows just the live badge.
  const liveMark = live || (!premium && !isScheduled(item) && isFreeLive && !isTaken(item));
  // Both times are Unix seconds. The start feeds the date block and the LIVE FROM line; the
  // countdown gets the raw end_time instead of this parsed end.
  const start = dayjs.unix(numberOr(item.start_time));
  const end = dayjs.unix(numberOr(item.end_time));
  // Kept as one element so that the footers share its test id, handler and colours. Muting only
  // lowers the opacity to 0.6; the press still reaches onPress.
  const button = (
    <Pressable
      testID={`ScheduledExamCard-${item.id}-button`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, { backgroundColor: look.fill }, face.muted && styles.muted]}
    >
      <Text style={[styles.buttonText, { color: look.text }]}>{face.label}</Text>
    </Pressable>
  );
  // Shared by the coming-soon footer and the LIVE FROM footer; it shows the day the test starts,
  // not the day it ends.
  const dateBlock = (
    <View style={styles.date}>
      <Text style={styles.month}>{start.format('MMM')}</Text>
      <Text style={styles.day}>{start.format('DD')}</Text>
    </View>
  );

  // The branches follow face.footer and not the label. The last one has no test of its own, so a
  // footer kind added to cardFace lands in the LIVE FROM layout until it gets a branch here.
  let footer;
  if (face.footer === 'score') {
    footer = (
      <>
        <ScoreTiles item={item} tileStyle={styles.tile} />
        {button}
      </>
    );
  } else if (face.footer === 'availableEnds' || face.footer === 'availableTake') {
    // These two kinds differ in one line: availableEnds counts down to the end time, availableTake
    // shows fixed text and needs no end time.
    footer = (
      <>
        <View style={styles.available}>
          <Text style={styles.availableText}>Available Now</Text>
          {face.footer === 'availableEnds' ? <ExamEndCountdown end_time={item.end_time} /> : <Text style={styles.take}>Take Test</Text>}
        </View>
        {button}
      </>
    );
  } else if (face.footer === 'comingSoon') {
    footer = (
      <>
        <View style={styles.when}>
          {dateBlock}
          <Text style={styles.whenText}>Available</Text>
        </View>
        {button}
      </>
    );
  } else {
    footer = (
      <>
        <View style={styles.when}>
          {dateBlock}
          <View>
            <Text style={styles.liveFrom}>LIVE FROM</Text>
            <Text style={styles.whenText}>{`${start.format('hh:mm a')} to ${end.format('hh:mm a')}`}</Text>
          </View>
        </View>
        {button}
      </>
    );
  }

  // The blue border has its own condition: a free-list test that is scheduled and has exam_started
  // set. It comes last in the style array so that its colour wins over the card's.
  return (
    <View
      testID={`ScheduledExamCard-${item.id}`}
      style={[styles.card, { backgroundColor, width: cardWidth }, !premium && isScheduled(item) && isSet(item.exam_started) && styles.liveBorder]}
    >
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={2}>
          {item.exam_name}
          {item.short_name ? ` (${item.short_name})` : ''}
        </Text>
        {premium ? <Text style={[styles.badge, styles.premiumBadge]}>PREMIUM</Text> : live ? null : <Text style={styles.badge}>FREE</Text>}
        {liveMark ? <LiveBadge /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.picture}>
          <CommunityIcon name="clipboard-list" size={26} color="#33436a" />
        </View>
        <View style={styles.facts}>
          <Text style={styles.fact}>{`Duration : ${item.exam_duration ?? ''}`}</Text>
          <Text style={styles.fact}>{`Syllabus : ${item.syllabus ?? ''}`}</Text>
        </View>
      </View>
      <View style={styles.bottom}>{footer}</View>
    </View>
  );
}

/**
 * The card has a border of width 1 in either state, so liveBorder changes just the colour and the
 * layout doesn't shift. The tile style is handed to ScoreTiles, whose two figures then share the
 * space left of the button equally.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    borderRadius: 12,
    padding: 12,
    marginVertical: 6,
    borderWidth: 1,
    borderColor: '#0000000D',
    shadowColor: Colors.SHADOW_COLOR,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  liveBorder: { borderColor: '#1B4DCC' },
  top: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: Fonts.Ubuntu_Bold, fontSize: 15, color: '#1B2430' },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#00C596',
    color: '#ffffff',
    fontFamily: Fonts.Ubuntu_Bold,
    fontSize: 10,
  },
  premiumBadge: { backgroundColor: '#7B3FE4' },
  body: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  picture: { width: 44, height: 44, borderRadius: 10, backgroundColor: '#E2E6F8', alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  facts: { flex: 1 },
  fact: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#555555', marginVertical: 1 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  tile: { flex: 1, alignItems: 'center' },
  available: { flex: 1 },
  availableText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 13, color: '#00A57D' },
  take: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#33436a' },
  when: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  date: { width: 44, borderRadius: 8, backgroundColor: '#E2E6F8', alignItems: 'center', paddingVertical: 4, marginRight: 10 },
  month: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 11, color: '#33436a' },
  day: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 16, color: '#213046' },
  liveFrom: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 11, color: '#E53935' },
  whenText: { fontFamily: Fonts.Ubuntu_Regular, fontSize: 12, color: '#33436a' },
  button: { paddingHorizontal: 14, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  muted: { opacity: 0.6 },
  buttonText: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 12, letterSpacing: 0.5 },
});
