/*
 * Keeps the video filter choices and the category list in two separate reducers. Filter ids are
 * replaced directly by the payload, while the chapter and topic lists go through `listCopy` so
 * that later edits to a screen's array stay outside the store.
 */
import * as T from '../actionTypes';
import { payloadSetters, sliceReducer, type StoreAction } from '../reducerKit';
import type { Id, Row } from '../types';

// The video filter and the Watch & Learn categories.

export interface VideoDataState {
  filterClassId: Id;
  filterSubjectId: Id;
  filterChapters: Row[];
  filterTopics: Row[];
  chapterArray: Row[];
  topicArray: Row[];
}

export const videoDataInitial: VideoDataState = {
  filterClassId: 0,
  filterSubjectId: 0,
  filterChapters: [],
  filterTopics: [],
  chapterArray: [],
  topicArray: [],
};

// The filter screens keep editing their own lists, so the store holds its own copy.
const listCopy = (field: keyof VideoDataState) => (s: VideoDataState, a: StoreAction) => ({
  ...s,
  [field]: Array.isArray(a.payload) ? [...a.payload] : a.payload,
});

/**
 * Changing the class or subject id does not reset the chapters or topics, so a caller that wants
 * them emptied must dispatch those actions too. The copied arrays still share their row objects
 * with the sender.
 */
export const videoData = sliceReducer<VideoDataState>(
  videoDataInitial,
  payloadSetters<VideoDataState>({
    [T.FILTER_CLASS_ID]: 'filterClassId',
    [T.FILTER_SUBJECT_ID]: 'filterSubjectId',
  }),
  {
    [T.FILTER_CHAPTERS]: listCopy('filterChapters'),
    [T.FILTER_TOPICS]: listCopy('filterTopics'),
    [T.VIDEO_CHAPTER_ARRAY]: listCopy('chapterArray'),
    [T.VIDEO_TOPIC_ARRAY]: listCopy('topicArray'),
  },
);

export interface CustomVideoCategoriesState {
  CustomVideoCategories: Row[];
}

export const customVideoCategoriesDataInitial: CustomVideoCategoriesState = { CustomVideoCategories: [] };

export const customVideoCategoriesData = sliceReducer<CustomVideoCategoriesState>(
  customVideoCategoriesDataInitial,
  { [T.CUSTOM_VIDEO_CATEGORIES]: ['CustomVideoCategories', 'payload'] },
);
