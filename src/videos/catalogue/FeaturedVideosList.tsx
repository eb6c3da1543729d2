/*
 * Loads the exam's featured videos page by page and opens a pressed one in the details screen. The
 * paging hook decides which page is due and calls load; the grid asks for more at its end, and the
 * effect asks for the first page. Account and exam come from the store at the moment of each load,
 * not from a render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader } from '@/common/components/AppHeader';
import { useClient } from '@/common/graphql/ClientProvider';
import { presentItems } from '@/common/graphql/answers';
import { sendPageView } from '@/common/requests/pageView';
import { Colors, Fonts } from '@/common/styles';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import type { RootState } from '@/store/rootReducer';
import { VideoGrid } from '../components/VideoGrid';
import { getFeaturedVideos } from '../documents/getFeaturedVideos';
import { usePagedVideos } from '../usePagedVideos';
import type { VideoRecord } from '../videoRules';
import { featuredRequest } from './videoFilterRules';

// Help Videos: the exam's featured videos in a paged grid of two; every page records a view.
export default function FeaturedVideosList() {
  // The lazy initialiser of useState serves as a run-once step: React calls it when the component
  // first renders, so redraws do not report the screen again.
  useState(() => analytics.setCurrentScreen('Featured Videos Screen'));
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const paged = usePagedVideos<VideoRecord>({
    load: async (page) => {
      const { mobile, exam } = store.getState().globalData;
      // Not awaited, so the videos do not wait for it; it goes out even when the query then fails.
      void sendPageView(client, mobile, exam, 102);
      const { data } = await client.query({ query: getFeaturedVideos, variables: { params: featuredRequest(mobile, exam, page) }, fetchPolicy: 'network-only' });
      return presentItems(data?.getFeaturedVideos?.videoDetails?.videosList);
    },
  });
  // The effect runs again if loadMore changes identity, so loading once rests on the hook keeping
  // it stable.
  const { loadMore } = paged;
  // Once: the drawer keeps the screen, so a return shows the grid as it was.
  useEffect(loadMore, [loadMore]);
  const open = (item: VideoRecord, videoUrl: string) => navigation.navigate('VideoDetails', { item, videoUrl, fromScreen: 'Help' });
  return (
    <View style={styles.page} testID="FeaturedVideosList">
      <AppHeader title="Help Videos" onPress={navigation.openDrawer} />
      <VideoGrid
        items={paged.items}
        loading={paged.loading}
        onEndReached={loadMore}
        header={<Text style={styles.heading}>Help Videos</Text>}
        tileTestID="HelpVideo"
        onOpen={open}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  heading: { marginHorizontal: 15, marginVertical: 12, fontFamily: Fonts.Poppins_SemiBold, fontSize: 17, color: Colors.LIGHT_BLACK },
});
