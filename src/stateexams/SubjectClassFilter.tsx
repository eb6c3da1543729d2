/*
 * Draws a scrolling row of subject tabs, a row of class pills and a search field above or beside a
 * course list. It holds no state: the selected subject, the class and the search text come in as
 * props, and each tap or keystroke goes out through a callback. The display changes only when the
 * parent passes the new value back, and filtering the list is left to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { sameId } from '@/common/ids';
import { Fonts } from '@/common/styles';
import type { OrderedSubject } from './chapters/useStateChapterList';

// The subject tabs, the class choice and the search of the state-exam course lists.

export interface ClassOption<V extends string> {
  /**
   * Serves as the React key of its pill as well as the value handed to `onClass`, so it must be
   * unique among the options.
   */
  value: V;
  label: string;
}

export interface SubjectClassFilterProps<V extends string> {
  subjects: readonly OrderedSubject[];
  subjectId: unknown;
  /**
   * Receives the tapped subject's id exactly as the list holds it, so a handler must cope with
   * null and undefined.
   */
  onSubject: (id: string | null | undefined) => void;
  classes: readonly ClassOption<V>[];
  classChoice: V;
  onClass: (value: V) => void;
  search: string;
  onSearch: (text: string) => void;
  /** The search field beside the class choice rather than on a line of its own. */
  searchBeside?: boolean;
}

export function SubjectClassFilter<V extends string>(props: SubjectClassFilterProps<V>) {
  // Built once and placed in one of two spots below. The spots have different parents, so flipping
  // `searchBeside` while the screen is open remounts the input and loses its focus.
  const field = (
    <TextInput
      testID="CourseSearch"
      style={[styles.search, props.searchBeside ? styles.searchBeside : styles.searchAlone]}
      placeholder="Search"
      accessibilityLabel="Search"
      value={props.search}
      onChangeText={props.onSearch}
      numberOfLines={1}
    />
  );
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} accessibilityRole="tablist">
        {props.subjects.map((s) => {
          // Compared with `sameId` because the selected id is untyped and may be text where the
          // list has a number; a strict comparison could leave no tab marked.
          const active = sameId(s.id, props.subjectId);
          return (
            <Pressable
              key={String(s.id)}
              testID={`CourseSubject-${String(s.id)}`}
              accessibilityRole="tab"
              aria-selected={active}
              onPress={() => props.onSubject(s.id)}
              style={[styles.subject, active && styles.subjectOn]}
            >
              <Text style={[styles.subjectText, active && styles.subjectTextOn]}>{s.subject ?? ''}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.line}>
        <Text style={styles.label}>Class</Text>
        {props.classes.map(({ value, label }) => {
          // Strict equality is enough here, since the choice and the options share the type `V`.
          const on = props.classChoice === value;
          return (
            <Pressable key={value} testID={`CourseClass-${label}`} accessibilityRole="radio" aria-checked={on} onPress={() => props.onClass(value)}>
              {on ? (
                <LinearGradient colors={['#FF8A00', '#E52E2E']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
                  <Text style={styles.pillOn}>{label}</Text>
                </LinearGradient>
              ) : (
                <View style={[styles.pill, styles.pillIdle]}>
                  <Text style={styles.pillOff}>{label}</Text>
                </View>
              )}
            </Pressable>
          );
        })}
        {props.searchBeside ? field : null}
      </View>
      {props.searchBeside ? null : field}
    </View>
  );
}

/**
 * Later entries of a style array win, so the `On` styles hold only what differs from their base.
 * The transparent bottom border of `subject` reserves the 3 units that `subjectOn` colours, which
 * keeps tabs from shifting when selected.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 8, paddingTop: 8 },
  subject: { paddingHorizontal: 14, paddingVertical: 10, borderBottomWidth: 3, borderBottomColor: 'transparent' },
  subjectOn: { borderBottomColor: '#F4511E' },
  subjectText: { fontFamily: Fonts.Ubuntu_Medium, fontSize: 14, color: '#707070' },
  subjectTextOn: { color: '#213046' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontFamily: Fonts.Ubuntu_Bold, fontSize: 14, color: '#213046', marginRight: 10 },
  pill: { paddingHorizontal: 16, paddingVertical: 6, borderRadius: 16, marginRight: 8 },
  pillIdle: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#D5D9E2' },
  pillOn: { color: '#FFFFFF', fontFamily: Fonts.Ubuntu_Bold, fontSize: 13 },
  pillOff: { color: '#213046', fontFamily: Fonts.Ubuntu_Bold, fontSize: 13 },
  search: { height: 40, borderWidth: 1, borderColor: '#9AA3B2', borderRadius: 6, paddingHorizontal: 10, backgroundColor: '#FFFFFF', fontFamily: Fonts.Ubuntu_Regular, fontSize: 14, color: '#213046' },
  searchAlone: { marginHorizontal: 12, marginBottom: 8 },
  searchBeside: { flex: 1, minWidth: 0, marginLeft: 4 },
});
