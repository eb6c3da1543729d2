/*
 * Draws the revision hub: subjects with their counts, a grid of content types and, in select mode,
 * chapter chips and a NEXT button. Loading, selection and the action behind each card come from
 * useRevisionHub; this component keeps only which chapter sheet is open. Switching to select mode
 * swaps the subject pills for chips, turns the cards into tick boxes and adds the bottom bar. A
 * chip opens the chapter sheet, which writes to the store, and the chips read their labels back
 * from there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppHeader } from '@/common/components/AppHeader';
import { AppStatusBar } from '@/common/components/AppStatusBar';
import { Loader } from '@/common/components/Loader';
import { OfflineNotice } from '@/common/components/OfflineNotice';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useIsConnected } from '@/platform/connectivity';
import { useAppSelector } from '@/store/hooks';
import type { RevisionChapter } from '@/store/slices/revisionData';
import type { Id, Row } from '@/store/types';
import { RevisionChapterSelectModal } from './RevisionChapterSelectModal';
import { RevisionContentTypeCard } from './RevisionContentTypeCard';
import { chipLabel, contentGrid, materialTotal, prefixOf } from './revisionRules';
import { useRevisionHub } from './useRevisionHub';

// How much revision material there is by type and subject, and the way into the lists.
export default function RevisionMaterial() {
  const navigation = useAppNavigation();
  // Only an exact true blocks the tab; a missing value leaves it open.
  const blocked = useAppSelector((s) => s.userAccessData.revision_material_tab === true);
  const connected = useIsConnected();
  // Called before the blocked return because hooks must run in the same order on each render, so
  // the hub's hook also runs for a blocked user.
  const hub = useRevisionHub();
  // visible is kept apart from subject and name, so closing leaves both in place and the sheet
  // slides out with its text unchanged. The starting subject is there because the sheet is
  // mounted, hidden, before a chip is pressed.
  const [sheet, setSheet] = useState<{ visible: boolean; subject: Id; name: string }>({ visible: false, subject: '2', name: '' });

  // A blocked user gets the header alone, whose button still opens the drawer, so the rest of the
  // app stays within reach.
  if (blocked) {
    return (
      <View style={styles.page} testID="RevisionMaterialBlocked">
        <AppHeader title="Revision Material" background="dark" onPress={navigation.openDrawer} />
      </View>
    );
  }

  // In select mode the menu button first leaves that mode; the drawer opens on the next press.
  const menu = () => (hub.multipleSelected ? hub.switchSelectMode() : navigation.openDrawer());

  // The chapter sheet is mounted only while the hub isn't loading, so a new load unmounts it and
  // its chosen class starts over, whereas the sheet state above is kept. canNext sets only the
  // colour of NEXT: a press reaches hub.next either way. The offline notice is drawn whether or
  // not the hub is loading.
  return (
    <View style={styles.page} testID="RevisionMaterial">
      <AppStatusBar barColor={Colors.WHITE} barlight="dark-content" />
      <View style={styles.top}>
        <Pressable testID="RevisionMenu" accessibilityRole="button" accessibilityLabel="Menu" onPress={menu} style={styles.menu}>
          <MaterialCommunityIcons name="menu" size={22} color={Colors.LIGHT_BLACK} />
        </Pressable>
        <Text style={styles.title}>
          <Text style={styles.hash}># </Text>
          <Text style={styles.red}>Revision </Text>
          <Text style={styles.orange}>Material</Text>
        </Text>
      </View>
      {hub.loading ? (
        <Loader loading transparent={false} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.body}>
            {hub.multipleSelected ? (
              <SubjectChips subjects={hub.subjects} onOpen={(subject, name) => setSheet({ visible: true, subject, name })} />
            ) : (
              <SubjectPills subjects={hub.subjects} />
            )}
            <Pressable testID="RevisionSelect" accessibilityRole="button" onPress={hub.switchSelectMode} style={styles.select}>
              <MaterialCommunityIcons name={hub.multipleSelected ? 'check-circle' : 'circle-outline'} size={20} color={Colors.ACTIVE_ICON_COLOR} />
              <Text style={styles.selectText}>Select</Text>
            </Pressable>
            <View style={styles.grid}>
              {contentGrid(hub.contentTypes).map(({ type, gradient }) => (
                <RevisionContentTypeCard
                  key={String(type.id)}
                  testID={`RevisionType-${type.id}`}
                  imageSrc={type.image}
                  title={type.customcontent ?? ''}
                  count={type.count ?? 0}
                  gradientColors={gradient}
                  multipleSelected={hub.multipleSelected}
                  isSelected={type.isSelected === true}
                  onPress={() => hub.pressCard(type)}
                />
              ))}
            </View>
          </ScrollView>
          {hub.multipleSelected ? (
            <View style={styles.bottom}>
              <Pressable testID="RevisionNext" accessibilityRole="button" onPress={hub.next} style={[styles.next, { backgroundColor: hub.canNext ? Colors.ACTIVE_ICON_COLOR : '#B0B0B0' }]}>
                <Text style={styles.nextText}>NEXT</Text>
              </Pressable>
            </View>
          ) : null}
          <RevisionChapterSelectModal
            isVisible={sheet.visible}
            closeModal={() => setSheet((s) => ({ ...s, visible: false }))}
            subject={sheet.subject}
            subjectName={sheet.name}
          />
        </>
      )}
      {connected ? null : <OfflineNotice />}
    </View>
  );
}

/**
 * Read-only counts for normal mode. The total is worked out from the same subjects as the pills
 * beside it, so the two can't come from different loads.
 */
function SubjectPills({ subjects }: { subjects: Row[] }) {
  return (
    <View style={styles.pills}>
      <View style={[styles.pill, styles.totalPill]} testID="RevisionTotal">
        <MaterialCommunityIcons name="pencil" size={14} color={Colors.LIGHT_BLACK} />
        <Text style={styles.pillText}> Total {materialTotal(subjects)}</Text>
      </View>
      {subjects.map((s) => (
        <View key={String(s.id)} style={styles.pill} testID={`RevisionSubject-${s.id}`}>
          <Text style={styles.pillText}>
            # {s.subject} - {s.count}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Select mode's counterpart of the pills. It subscribes to revisionData itself, so ticking a
 * chapter in the sheet updates the label of the chip behind it without passing the lists down.
 */
function SubjectChips({ subjects, onOpen }: { subjects: Row[]; onOpen: (subject: Id, name: string) => void }) {
  const revision = useAppSelector((s) => s.revisionData);
  return (
    <View style={styles.pills}>
      {subjects.map((s) => {
        // The same prefix rule as in the chapter sheet, so a chip's label and its sheet are based
        // on the same stored list.
        const prefix = prefixOf(s.id);
        // The key is built at run time, which the slice's type can't express, hence the cast to a
        // plain record. A subject with no prefix, with 'all', or with no list under that key gets
        // an empty list, and chipLabel decides what to show for it.
        const rows = prefix && prefix !== 'all' ? ((revision as unknown as Record<string, RevisionChapter[]>)[`${prefix}Chapters`] ?? []) : [];
        return (
          <Pressable key={String(s.id)} testID={`RevisionChip-${s.id}`} accessibilityRole="button" onPress={() => onOpen(s.id, s.subject)} style={styles.chip}>
            <Text style={styles.chipName}>{s.subject}</Text>
            <View style={styles.chipPill}>
              <Text style={styles.pillText}>{chipLabel(rows)}</Text>
              <MaterialCommunityIcons name="chevron-down" size={16} color={Colors.LIGHT_BLACK} />
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bottom bar lies over the scroll view at 12 + 48 + 12 = 72 high, and the body's bottom
 * padding of 90 lets the last cards scroll clear of it with 18 to spare. In a window 360 wide the
 * body leaves 360 - 32 = 328 for the grid; two cards of 150 fill 300, and space-between puts the
 * other 28 between them. Changing the side padding or the card width shifts that gap, and a pair
 * wider than the body would wrap to one card a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  top: { height: 120, backgroundColor: '#FFF4EC', paddingHorizontal: 16, paddingTop: 16 },
  menu: { width: 36, height: 36, borderRadius: 6, backgroundColor: Colors.WHITE, alignItems: 'center', justifyContent: 'center', elevation: 2 },
  title: { marginTop: 14, fontFamily: Fonts.Poppins_Bold, fontSize: 24 },
  hash: { color: '#E53935' },
  red: { color: '#F4511E' },
  orange: { color: '#FB8C00' },
  body: { padding: 16, paddingBottom: 90 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.WHITE, borderRadius: 16, borderWidth: 1, borderColor: '#E0E0E0', paddingHorizontal: 10, paddingVertical: 4, marginRight: 8, marginBottom: 8 },
  totalPill: { backgroundColor: '#EEEEEE' },
  pillText: { fontFamily: Fonts.Poppins_Regular, fontSize: 12, color: Colors.LIGHT_BLACK },
  chip: { marginRight: 10, marginBottom: 10 },
  chipName: { fontFamily: Fonts.Poppins_Medium, fontSize: 13, color: Colors.LIGHT_BLACK },
  chipPill: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#EEEEEE', borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, marginTop: 2 },
  select: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginVertical: 8 },
  selectText: { marginLeft: 6, fontFamily: Fonts.Poppins_Medium, fontSize: 14, color: Colors.LIGHT_BLACK },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 14 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 12, backgroundColor: Colors.WHITE },
  next: { height: 48, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  nextText: { fontFamily: Fonts.Poppins_Bold, fontSize: 16, color: Colors.WHITE },
});
