/*
 * Lays out the home's feature tiles in one panel, giving each a badge colour by its position and
 * handing the pressed tile back whole to the caller, which decides where it leads.
 */
import { StyleSheet, View } from 'react-native';
import type { HomeTile } from '../tileRules';
import { HomeModuleTile } from './HomeModuleTile';

/**
 * Colours repeat after ten: the tile at index 10 takes the first one again. They follow position,
 * so hiding a tile shifts the colours of those after it.
 */
const BADGES = ['#4C7CF3', '#00C596', '#F5A623', '#E0567A', '#8E5CE6', '#16A3A3', '#1B4DCC', '#FF8897', '#2DB87D', '#FEAF55'];

// The white panel of feature tiles, wrapping into rows of three.
export function FeatureTiles({ tiles, onOpen }: { tiles: HomeTile[]; onOpen: (tile: HomeTile) => void }) {
  // Without this an empty list would still draw the panel's padding and margin.
  if (tiles.length === 0) return null;
  return (
    <View testID="FeatureTiles" style={styles.panel}>
      {tiles.map((tile, i) => (
        <HomeModuleTile
          key={`${tile.route}-${i}`}
          label={tile.label}
          icon={tile.icon}
          color={BADGES[i % BADGES.length]}
          onPress={() => onOpen(tile)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#ffffff',
    marginHorizontal: 10,
    marginTop: 8,
    borderRadius: 14,
    paddingVertical: 8,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: 6,
  },
});
