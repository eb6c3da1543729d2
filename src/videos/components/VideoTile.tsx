/*
 * Fits the shared video card to a two-column grid by fixing its size from the window width, and
 * fills its picture from the record's own thumbnail.
 */
import { WindowSize } from '@/common/components/WindowSize';
import type { VideoRecord } from '../videoRules';
import { CategoryVideoThumbnailCard } from './CategoryVideoThumbnailCard';

/**
 * A window 390 wide gives (390 - 30) / 2 = 180, and so a height of 100 below.
 */
export const VIDEO_TILE_WIDTH = (WindowSize.width - 30) / 2;
export const VIDEO_TILE_HEIGHT = VIDEO_TILE_WIDTH - 80;

export interface VideoTileProps<V extends VideoRecord> {
  item: V;
  title: string;
  description: string;
  onPress: (item: V, videoUrl: string) => void;
  testID?: string;
}

// The catalogue's tile: the Watch & Learn tile with the chapter under its title, half the width.
export function VideoTile<V extends VideoRecord>({ item, title, description, onPress, testID }: VideoTileProps<V>) {
  // A thumbnail that is not a string goes down as '', which the card draws as a blank box.
  return (
    <CategoryVideoThumbnailCard
      testID={testID}
      item={item}
      title={title}
      description={description}
      thumbnailUrl={typeof item.thumbnail === 'string' ? item.thumbnail : ''}
      videoWidth={VIDEO_TILE_WIDTH}
      videoHeight={VIDEO_TILE_HEIGHT}
      onPress={onPress}
    />
  );
}
