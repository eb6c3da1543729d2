/*
 * Draws the rapid-revision screen from what `useRapidRevision` returns; loading, filtering and
 * navigation happen in that hook. Tile presses, typed text and the switch go to its handlers,
 * which change its state and bring back a new `shown` list on the next render. Each row of that
 * list becomes a card whose buttons hand the same row object back to the hook. The tiles, search
 * field and switch form the list's header, so they scroll with the cards.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { OutlineButton } from '@/common/components/OutlineButton';
import { Colors, Fonts } from '@/common/styles';
import { analytics } from '@/platform/analytics';
import { PaddedCard } from '@/player/components/PaddedCard';
import { classButton, classDay, SUBJECT_TILES, type RevisionRow } from './rapidRevisionRules';
import { RevisionSubjectTile } from './RevisionSubjectTile';
import { useRapidRevision } from './useRapidRevision';

// The live revision classes: subject tiles, a search, the All Classes / Live switch and one card a class.
export default function RapidRevision() {
  // A state initializer runs at mount and not on later renders, so typing or moving the switch
  // does not report the screen again. The state value is not used.
  useState(() => analytics.setCurrentScreen('Rapid Revision'));
  const r = useRapidRevision();
  // Called as a plain function by `renderItem`, so it must not use hooks. `index` is the position
  // in the filtered list: a class can be `LearnHere-3` under All Subjects and `LearnHere-0` under
  // Physics.
  const card = (row: RevisionRow, index: number) => {
    // Judged at the hook's `now`, the moment that also filtered the list, so label and Live filter
    // agree. Tomorrow's class gets a disabled Live Now, yesterday's an enabled Watch Now.
    const button = classButton(row, r.now);
    return (
      <PaddedCard style={styles.card}>
        <View style={styles.cardTop} testID={`RevisionClass-${index}`}>
          <Text style={styles.when}>{`${classDay(row.DATE)}  ${row.ClassTimings ?? ''}`}</Text>
          <Text style={styles.subject}>{row.Subject ?? ''}</Text>
        </View>
        <Text style={styles.chapter}>{row.Chapter ?? ''}</Text>
        <View style={styles.buttons}>
          <OutlineButton testID={`LearnHere-${index}`} label="Learn Here" width={90} height={40} onClick={() => r.learnHere(row)} />
          <OutlineButton testID={`PracticeHere-${index}`} label="Practice Here" width={90} height={40} onClick={() => r.practiceHere(row)} />
          <OutlineButton testID={`ClassButton-${index}`} label={button.label} width={90} height={40} disabled={!button.enabled} onClick={() => r.classAction(row)} />
        </View>
      </PaddedCard>
    );
  };
  // Loading unmounts the list and its header; tile and search text survive because the hook holds
  // them. The header is passed as an element, since an inline component function would be a new
  // type on each render and the search field would lose focus while typing. Keys end in the index
  // because two classes may share a day and chapter.
  return (
    <View style={styles.page} testID="RapidRevision">
      <AppHeader title="Rapid Revision" background="dark" onPress={r.openDrawer} />
      {r.loading ? null : (
        <FlatList
          data={r.shown}
          keyExtractor={(row, i) => `${row.DATE ?? ''}-${row.Chapter ?? ''}-${i}`}
          renderItem={({ item, index }) => card(item, index)}
          ListHeaderComponent={
            <View>
              <View style={[styles.panel, { backgroundColor: r.colour }]}>
                <Text style={styles.panelTitle}>Subjects</Text>
                <View style={styles.tiles} accessibilityRole="tablist">
                  {SUBJECT_TILES.map((tile) => (
                    <RevisionSubjectTile key={tile.id} subjectId={tile.id} selected={r.tile === tile.id} onPress={() => r.chooseTile(tile.id)} />
                  ))}
                </View>
              </View>
              <TextInput
                testID="RevisionSearch"
                style={styles.search}
                placeholder="Search Chapter Name"
                accessibilityLabel="Search Chapter Name"
                value={r.search}
                onChangeText={r.setSearch}
              />
              <View style={styles.switchRow}>
                <Text style={styles.switchText}>All Classes</Text>
                <Switch testID="LiveSwitch" accessibilityLabel="Live" value={r.live} onValueChange={r.flip} />
                <Text style={styles.switchText}>Live</Text>
              </View>
              {r.shown.length === 0 ? <Text style={styles.empty}>No Class Data Found</Text> : null}
            </View>
          }
          contentContainerStyle={styles.list}
        />
      )}
      <OfflineNoticeWhenOffline />
      <Loader loading={r.loading} transparent />
    </View>
  );
}

/**
 * A tile takes 92 across: 80 plus a margin of 6 on both sides. On a page 360 wide the panel's
 * padding leaves 340, so three tiles fit and the other two wrap, centred, below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6FA' },
  list: { paddingBottom: 24 },
  panel: { paddingVertical: 12, paddingHorizontal: 10 },
  panelTitle: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: '#FFFFFF', marginLeft: 6 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  search: { marginHorizontal: 16, marginTop: 14, borderWidth: 1, borderColor: '#9AA3B2', borderRadius: 6, paddingHorizontal: 12, height: 44, fontFamily: Fonts.Poppins_Regular, fontSize: 14, backgroundColor: '#FFFFFF' },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
  switchText: { marginHorizontal: 10, fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.LIGHT_BLACK },
  empty: { textAlign: 'center', marginTop: 30, fontFamily: Fonts.Poppins_Regular, fontSize: 15, color: Colors.DIM_TEXT_COLOR },
  card: { marginHorizontal: 16, marginBottom: 12 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between' },
  when: { fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.DIM_TEXT_COLOR },
  subject: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 13, color: Colors.LIGHT_BLACK },
  chapter: { marginTop: 6, fontFamily: Fonts.Poppins_SemiBold, fontSize: 15, color: Colors.LIGHT_BLACK },
  buttons: { marginTop: 12, flexDirection: 'row', justifyContent: 'space-between' },
});
