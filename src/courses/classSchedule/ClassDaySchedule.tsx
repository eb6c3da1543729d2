import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Loader, OfflineNoticeWhenOffline } from '@/common/components';
import { Colors, Fonts } from '@/common/styles';
import type { ClassScheduleRow } from './classCardRules';
import { dayHeading, type WeekEntry } from './classDayRules';
import { EamcetCard, type EamcetCardProps } from './EamcetCard';
import { WeekCalendarStrip } from './WeekCalendarStrip';

/** What sets one course's day schedule page apart from another's. */
export interface ClassDayVariant {
  /** Test id of the page. */
  testID: string;
  /** Test id of the page's scroll. */
  scrollTestID: string;
  /** True: an empty day says nothing until the load has ended. */
  quietWhileLoading: boolean;
}

/** The card's inputs a page works out for one class: its mode, timing, papers and presses. */
export type ClassCardInputs = Omit<EamcetCardProps, 'item' | 'todayDate' | 'testID'>;

export interface ClassDayScheduleProps<Row extends ClassScheduleRow> {
  variant: ClassDayVariant;
  header: ReactNode;
  loading: boolean;
  /** The chosen day ("DD-MM-YYYY"); "" until a load has chosen one, and nothing but the list shows. */
  day: string;
  /** Today by the service clock ("DD-MM-YYYY"). */
  today: string;
  /** The day whose week the strip first shows. */
  stripStart: string;
  onPickDay: (entry: WeekEntry) => void;
  /** The classes shown for the chosen day, in order. */
  classes: readonly Row[];
  /** The course has no class at all: an empty day says "Coming Soon" rather than "No Classes". */
  comingSoon: boolean;
  /** The last load failed: an empty day says so rather than that it has no class. */
  failed?: boolean;
  cardOf: (row: Row) => ClassCardInputs;
}

export const CLASSES_FAILED = 'The classes could not be loaded';

// A course's classes of one day: the day's two heading lines, the week strip, and one card
// per class under its hours, or the empty day's notice.
export function ClassDaySchedule<Row extends ClassScheduleRow>(props: ClassDayScheduleProps<Row>) {
  const { variant, day, today, classes, loading } = props;
  const heading = dayHeading(day, classes.length);
  return (
    <View style={styles.page} testID={variant.testID}>
      {props.header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID={variant.scrollTestID}>
        {day !== '' ? (
          <>
            <Text style={styles.date} testID="ClassDay">
              {heading.date}
            </Text>
            <Text style={styles.count} testID="ClassCount">
              {heading.count}
            </Text>
            <WeekCalendarStrip selectedDate={props.stripStart} defaultSelectedDate={day} todayDate={today} selected={props.onPickDay} />
          </>
        ) : null}
        {classes.length === 0 ? (
          loading && variant.quietWhileLoading ? null : props.failed ? (
            <Text style={styles.empty} testID="ClassesFailed">
              {CLASSES_FAILED}
            </Text>
          ) : (
            <Text style={styles.empty} testID="NoClasses">
              {props.comingSoon ? 'Coming Soon' : 'No Classes'}
            </Text>
          )
        ) : (
          classes.map((row, i) => (
            <View key={`${day}-${i}`} testID={`ClassRow-${i}`}>
              <Text style={styles.timings}>{row.ClassTimings ?? ''}</Text>
              <EamcetCard {...props.cardOf(row)} item={row} todayDate={today} testID={`ClassCard-${i}`} />
            </View>
          ))
        )}
      </ScrollView>
      <OfflineNoticeWhenOffline />
      <Loader loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.PAGE_BACKGROUND },
  scroll: { flex: 1 },
  content: { padding: 12, paddingBottom: 40 },
  date: { fontFamily: Fonts.Poppins_Bold, fontSize: 16, color: Colors.BLACK },
  count: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.LIGHT_BLACK, marginBottom: 4 },
  empty: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.LIGHT_TEXT_COLOR, textAlign: 'center', marginVertical: 30 },
  timings: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: '#7A7A7A', marginBottom: 4 },
});
