import type { ReactElement } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/common/styles';
import type { VideoRecord } from '../videoRules';
import { VideoTile } from './VideoTile';

interface Props<V extends VideoRecord> {
  items: readonly V[];
  /** A page is on its way: a spinner under the grid. */
  loading: boolean;
  /** The end of the grid was reached: the next page. */
  onEndReached: () => void;
  /** The tile's testID prefix, before the video's id. */
  tileTestID: string;
  onOpen: (item: V, videoUrl: string) => void;
  header?: ReactElement;
  cellStyle?: StyleProp<ViewStyle>;
}

// The catalogue's paged grid of two: a tile a video, its title as the service encodes it
// decoded, its chapter under it.
export function VideoGrid<V extends VideoRecord>({ items, loading, onEndReached, tileTestID, onOpen, header, cellStyle = styles.cell }: Props<V>) {
  return (
    <FlatList
      data={items}
      numColumns={2}
      keyExtractor={(v, i) => `${String(v.id ?? '')}-${i}`}
      columnWrapperStyle={styles.row}
      onEndReachedThreshold={0.01}
      onEndReached={onEndReached}
      ListHeaderComponent={header}
      renderItem={({ item }) => (
        <View style={cellStyle}>
          <VideoTile testID={`${tileTestID}-${String(item.id ?? '')}`} item={item} title={String(item.title ?? '')} description={String(item.ChapterName ?? '')} onPress={onOpen} />
        </View>
      )}
      ListFooterComponent={loading ? <ActivityIndicator size="large" color={Colors.DARK_BLUE} style={styles.spinner} /> : null}
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 10 },
  cell: { marginBottom: 14 },
  spinner: { marginVertical: 16 },
});
