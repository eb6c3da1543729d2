/*
 * Shows one catalogue row as a grid that grows as it is scrolled. The first page comes with the
 * route and needs no request; usePagedVideos keeps the collected items and calls load for further
 * pages. Those requests repeat the category and exam type of the home row, so they carry on the
 * same list.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { getVideos } from '@/common/documents/getVideos';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { examIdOf } from '@/common/rules/kinds';
import { readInteger } from '@/common/rules/numbers';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { VideoGrid } from '../components/VideoGrid';
import { usePagedVideos } from '../usePagedVideos';
import type { VideoRecord } from '../videoRules';
import { listHeading } from './videoFilterRules';

// A catalogue row in full: its first page from the route, then pages 2, 3, … at the end of the grid.
export default function VideosList() {
  useState(() => analytics.setCurrentScreen('Videos'));
  const params = useRouteParams('VideosList');
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  // Kept in state so the first page stays the one the screen opened with. Route data is not
  // trusted to be well formed: [null, 'x', { id: 5 }] becomes [{ id: 5 }], and missing data
  // becomes []. The !!v test is needed because typeof null is also 'object'.
  const [first] = useState(() => (params.data ?? []).filter((v): v is VideoRecord => !!v && typeof v === 'object'));
  const paged = usePagedVideos<VideoRecord>({
    firstPage: first,
    // The fields mirror homeRowRequest except for the page. If the two drifted apart, later pages
    // would come from a different list than the first. Errors are not caught here, so a failed
    // query rejects to usePagedVideos.
    load: async (page) => {
      const { mobile, exam } = store.getState().globalData;
      const { data } = await client.query({
        query: getVideos,
        variables: {
          params: {
            mobile,
            exam: examIdOf(exam),
            exam_type: params.subType ?? '',
            class1: 0,
            subject: 0,
            chapter: '',
            topic: '',
            institute_id: 0,
            category_id: readInteger(params.categoryId) ?? 0,
            page,
            latest: 0,
            recently_watched: 0,
          },
        },
        fetchPolicy: 'network-only',
      });
      return presentItems(data?.getVideos?.videoDetails?.videosList);
    },
  });
  const open = (item: VideoRecord, videoUrl: string) => navigation.navigate('VideoDetails', { item, videoUrl });
  // The heading joins the exam type's word and the category: subType '1' with 'Physics' gives "JEE
  // Mains - Physics".
  return (
    <View style={styles.page} testID="VideosList">
      <AppHeader title="Videos" isBack onPress={navigation.goBack} />
      <VideoGrid
        items={paged.items}
        loading={paged.loading}
        onEndReached={paged.loadMore}
        header={<Text style={styles.heading}>{listHeading(params.subType, params.categoryName)}</Text>}
        tileTestID="ListVideo"
        onOpen={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  heading: { marginHorizontal: 15, marginVertical: 12, fontFamily: Fonts.Poppins_SemiBold, fontSize: 16, color: Colors.LIGHT_BLACK },
});
