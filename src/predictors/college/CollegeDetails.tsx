/*
 * Draws the screen of one college from the state that useCollegeDetails holds. While loading, a
 * spinner takes the place of the location, website and branch cards; the seat table below stays
 * mounted throughout. Tapping a card passes its branch id to the hook, which picks the branch
 * again and hands back that branch's rows and the first window. Sorting and paging go the same
 * way: the table reports the tap, the hook changes its state, and the screen renders anew.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommunityIcon } from '@/common/iconFont/icons';
import { Colors, Fonts } from '@/common/styles';
import { TEAL } from '../state/StateResultTable';
import { PredictorTable, type TableColumn } from '../table/PredictorTable';
import type { PredictNowRow } from '../state/statePredictorRules';
import { DETAIL_COLUMNS, type BranchCard } from './collegeRules';
import { CollegeLoading, CollegePage, positionCell } from './CollegePage';
import { useCollegeDetails } from './useCollegeDetails';

/**
 * Built once at module level, so the table receives the same array on each render. The id column
 * gets a cell of its own because the number shown is the row's position, not a field of the row;
 * the other columns keep their spec unchanged.
 */
const columns: TableColumn<PredictNowRow>[] = DETAIL_COLUMNS.map((column) =>
  column.key === 'id' ? { ...column, cell: positionCell } : column,
);

// One college of a state prediction: location, website, branch cards and the chosen branch's rows.
export default function CollegeDetails() {
  // The rows depend on the chosen branch, and the branch comes from the record. On a first load
  // the table therefore stays empty until the record has arrived, even when the predicted rows
  // came earlier.
  const d = useCollegeDetails();
  // The record is null before the first answer, and its list may hold null entries. Both are dealt
  // with here so that the cards below can read their fields directly.
  const cards = (d.record?.branchDetails ?? []).filter((b): b is BranchCard => !!b);
  return (
    <CollegePage testID="CollegeDetails" title={d.college.college_name ?? ''} onBack={d.goBack}>
      {d.loading ? (
        <CollegeLoading testID="CollegeDetailsLoading" />
      ) : (
        <View>
          <View style={styles.line}>
            <CommunityIcon name="home" size={18} color={TEAL} />
            <Text style={styles.lineText}>{d.college.location ?? ''}</Text>
          </View>
          <Pressable style={styles.line} onPress={d.openWebsite} accessibilityRole="link" testID="CollegeWebsite">
            <CommunityIcon name="link-variant" size={18} color={TEAL} />
            <Text style={[styles.lineText, styles.underline]}>{d.record?.college_website ?? ''}</Text>
          </Pressable>
          <Text style={styles.heading}>Branches</Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
            {cards.map((card) => {
              // Strict equality is enough because d.branch is itself an entry of the same record's
              // card list, so equal ids have the same type. Before any tap the hook falls back to
              // the first card: with ids 5 and 9, card 5 is highlighted.
              const chosen = d.branch?.branch_id === card.branch_id;
              return (
                <Pressable
                  key={String(card.branch_id)}
                  style={[styles.card, chosen && styles.chosen]}
                  onPress={() => d.chooseBranch(card.branch_id ?? 0)}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  testID={`BranchCard-${card.branch_id}`}
                >
                  {card.image_path ? (
                    <Image source={{ uri: card.image_path }} style={styles.picture} resizeMode="contain" />
                  ) : (
                    <CommunityIcon name="school" size={36} color={TEAL} />
                  )}
                  <Text style={styles.cardName} numberOfLines={3}>
                    {card.branch_name}
                  </Text>
                  <Text style={styles.caption}>No. of seats</Text>
                  <Text style={styles.seats}>{card.no_of_seats}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
          {d.branch ? (
            <Text style={styles.branchName} testID="ChosenBranch">
              {d.branch.branch_name}
            </Text>
          ) : null}
        </View>
      )}
      <PredictorTable
        columns={columns}
        rows={d.rows}
        window={d.window}
        flags={d.flags}
        onSort={d.sortBy}
        onPrevious={d.previousPage}
        onNext={d.nextPage}
        testID="CollegeDetailsTable"
      />
    </CollegePage>
  );
}

/**
 * Cards carry a white border of width 2 from the start, and the chosen style changes just its
 * colour, so choosing a card does not shift the layout. The minimum height of lineText keeps the
 * location and website lines in place while their text is empty.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  lineText: { marginLeft: 8, fontFamily: Fonts.Poppins_Regular, fontSize: 13, color: Colors.BLACK, flex: 1, minHeight: 18 },
  underline: { textDecorationLine: 'underline' },
  heading: { fontFamily: Fonts.Poppins_Bold, fontSize: 15, color: Colors.BLACK, marginVertical: 8 },
  cards: { paddingBottom: 8 },
  card: {
    width: 130,
    marginRight: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Colors.WHITE,
    borderWidth: 2,
    borderColor: Colors.WHITE,
    alignItems: 'center',
  },
  chosen: { borderColor: '#5988FF' },
  picture: { width: 40, height: 40 },
  cardName: { fontFamily: Fonts.Poppins_Medium, fontSize: 12, color: Colors.BLACK, textAlign: 'center', marginTop: 6 },
  caption: { fontFamily: Fonts.Poppins_Regular, fontSize: 11, color: Colors.LIGHT_TEXT_COLOR, marginTop: 4 },
  seats: { fontFamily: Fonts.Poppins_Bold, fontSize: 14, color: Colors.BLACK },
  branchName: { fontFamily: Fonts.Poppins_SemiBold, fontSize: 14, color: Colors.BLACK, textDecorationLine: 'underline', marginVertical: 10 },
});
