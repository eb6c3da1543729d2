/*
 * Fetches practice videos from the network and lists them in either of two variants, a whole
 * chapter or one topic. load reads the chapter from the store, asks for its videos and replaces
 * the local list when the answer has any; an empty or failed answer leaves the old list in place.
 * In the chapter variant the picker writes the chosen topic to the store, and the selectors then
 * bring it back to filter the list and feed the title, without a new request.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { Loader } from '@/common/components/Loader';
import { OfflineNoticeWhenOffline } from '@/common/components/OfflineNotice';
import { TopicHeader } from '@/common/components/TopicHeader';
import { getPracticeVideos, type GetPracticeVideosQuery } from '@/common/documents/getPracticeVideos';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { examIdOf } from '@/common/rules/kinds';
import { Colors, Fonts } from '@/common/styles';
import { TopicPickerDropdown } from '@/learn/concepts/TopicPickerDropdown';
import { topicTitle } from '@/learn/learnRules';
import { useAppNavigation, useFocusArrival } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { setSelectedTopic } from '@/store/actionsIndex';
import type { RootState } from '@/store/rootReducer';
import type { Id } from '@/store/types';
import { LargeVideoCard } from '../components/LargeVideoCard';
import { practiceVideosOfTopic } from './chapterVideoRules';
import { useLearnVideoBack } from './useLearnVideoBack';

/**
 * Drops the null that the query type allows for the whole list, then for an entry in it.
 */
type PracticeVideo = NonNullable<NonNullable<GetPracticeVideosQuery['getPracticeVideos']>[number]>;

/**
 * wholeChapter decides four things together: the topic sent to the server, the filter on the
 * device, the topic picker and the page view.
 */
export interface PracticeListVariant {
  testID: 'PracticeVideos' | 'PracticeVideosTopic';
  /** The chapter's list with a topic picker (and its page view), or one topic's list. */
  wholeChapter: boolean;
}

// A chapter's (or one topic's) practice videos in one column; reloaded on every return.
export function PracticeVideoList({ variant }: { variant: PracticeListVariant }) {
  useState(() => analytics.setCurrentScreen('Chapter Practice Videos Tab from Learn and Practice'));
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const chapter = useSelector((s: RootState) => s.currentData.currentChapterData);
  const selectedTopic = useSelector((s: RootState) => s.currentData.selectedTopic);
  const subjectId = useSelector((s: RootState) => s.currentData.currentSubjectData?.id);
  const [videos, setVideos] = useState<PracticeVideo[]>([]);
  // Starts true so that "Coming Soon" can't appear before the first answer.
  const [loading, setLoading] = useState(true);
  const back = useLearnVideoBack();
  // Holds the topic selected at mount. The one-topic variant reloads with this value even if the
  // store's selection has changed since.
  const topicAtStart = useRef(selectedTopic);

  const load = useCallback(() => {
    const { globalData, currentData } = store.getState();
    const chapterId = String(currentData.currentChapterData?.id ?? '');
    // The whole-chapter request names no topic, since practiceVideosOfTopic narrows the answer on
    // the device and a new choice needs no query.
    const topicId = variant.wholeChapter ? '' : String(topicAtStart.current ?? '');
    setLoading(true);
    void loads.run(
      () =>
        client.query({
          query: getPracticeVideos,
          variables: { mobile: globalData.mobile, exam_id: examIdOf(globalData.exam), chapter_id: chapterId, topic_id: topicId },
          fetchPolicy: 'network-only',
        }),
      ({ data }) => {
        const list = presentItems(data?.getPracticeVideos);
        // An empty answer keeps what the student already sees.
        if (list.length > 0) setVideos(list);
        setLoading(false);
      },
      () => setLoading(false),
    );
    // Sent on each load, so a return to the chapter list counts as another view; the topic variant
    // sends none from here.
    if (variant.wholeChapter) void sendPageView(client, globalData.mobile, globalData.exam, 181);
  }, [client, loads, store, variant.wholeChapter]);

  // Loaded on arrival and again on every return from a screen above.
  useFocusArrival((arrival) => {
    if (arrival !== 'other') load();
  });

  // chapter_name stands in when chapter is null or undefined; an empty chapter text is kept, as ??
  // doesn't skip it.
  const chapterName = String(chapter?.chapter ?? chapter?.chapter_name ?? '');
  const { title, label } = topicTitle(chapter, selectedTopic, chapterName);
  // The topic variant shows the list as answered, because the request was already limited to its
  // topic.
  const shown = variant.wholeChapter ? practiceVideosOfTopic(videos, selectedTopic) : videos;
  const choose = (id: Id) => store.dispatch(setSelectedTopic(id));

  return (
    <View style={styles.page} testID={variant.testID}>
      <TopicHeader subjectId={subjectId} title={title} onPress={back} />
      {variant.wholeChapter ? <TopicPickerDropdown label={label} entries={chapter?.topics ?? []} onChoose={choose} /> : null}
      {!loading && shown.length === 0 ? (
        <Text style={styles.empty}>Coming Soon</Text>
      ) : (
        <FlatList
          data={shown}
          keyExtractor={(v, i) => `${v.video_id ?? ''}-${i}`}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <LargeVideoCard testID={`PracticeVideo-${index}`} item={item} onPress={(v, videoUrl) => navigation.navigate('VideoDetails', { item: v, videoUrl })} />
          )}
        />
      )}
      <OfflineNoticeWhenOffline />
      <Loader loading={loading} transparent />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  list: { paddingVertical: 14 },
  empty: { marginTop: 80, textAlign: 'center', color: Colors.DIM_TEXT_COLOR, fontFamily: Fonts.Poppins_Regular, fontSize: 16 },
});
