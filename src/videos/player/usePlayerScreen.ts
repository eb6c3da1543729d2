import { useEffect, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { decodeEntities } from '@/common/html/decodeEntities';
import { sendPageView } from '@/common/requests/pageView';
import { settings } from '@/common/settings';
import { navigateTo } from '@/navigation/appNavigation';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { showToast } from '@/platform/toast';
import type { VideoHandle } from '@/platform/video';
import type { RootState } from '@/store/rootReducer';
import { getVideoDescription } from '../documents/getVideoDescription';
import { videoView } from '../documents/videoView';
import { useHostedVideo } from '../useHostedVideo';
import {
  descriptionText,
  headerBack,
  hostedPageAddress,
  isHostedVideo,
  pdfAddress,
  pickDescription,
  playsOnYouTube,
  showsPdfLink,
  viewId,
  youtubeEmbedAddress,
  type VideoRecord,
} from '../videoRules';
import { NO_PDF, type PlayerVariant } from './playerVariants';

const asRecord = (item: unknown): VideoRecord => (item && typeof item === 'object' ? (item as VideoRecord) : {});
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * A hosted video plays the address its opener handed over, unless that is none or only the
 * host's player page: then the player looks the stream up by the video's id itself.
 */
export function streamToLookUp(item: VideoRecord, handed: string, host: string): string | undefined {
  if (!isHostedVideo(item)) return undefined;
  const id = textOf(item.video_id);
  if (id === '') return undefined;
  return handed === '' || handed === hostedPageAddress(host, id) ? id : undefined;
}

/** One player screen: the video, its title and description, the view count and page view, the way back. */
export function usePlayerScreen(variant: PlayerVariant, player: RefObject<VideoHandle | null>) {
  const params = useRouteParams(variant.route);
  const [item] = useState(() => asRecord(params.item));
  const [handed] = useState(() => textOf(params.videoUrl));
  const navigation = useAppNavigation();
  const client = useClient();
  const store = useStore<RootState>();
  const [description, setDescription] = useState(() => (variant.asksDescription ? '' : descriptionText(item.description)));
  const [fullScreen, setFullScreen] = useState(false);

  const youTube = playsOnYouTube(item);
  const [lookupId] = useState(() => streamToLookUp(item, handed, settings.videoPlayerHost));
  const hosted = useHostedVideo(lookupId, lookupId !== undefined);
  const streamUrl = youTube ? '' : lookupId !== undefined ? hosted.videoUrl : handed;
  // Nothing to play: the lookup failed, or a hosted video came with neither an address nor an id.
  const unavailable = youTube ? textOf(item.video_id) === '' : lookupId !== undefined ? hosted.failed : handed === '';

  useEffect(() => {
    const { mobile, exam } = store.getState().globalData;
    // Fire and forget: the count, the page view and the description never hold the screen.
    client.mutate({ mutation: videoView, variables: { mobile, id: viewId(item) } }).catch(() => undefined);
    void sendPageView(client, mobile, exam, variant.pageId);
    if (!variant.asksDescription) return;
    let live = true;
    client
      .query({ query: getVideoDescription, variables: { id: 0 }, fetchPolicy: 'network-only' })
      .then(({ data }) => {
        if (live) setDescription(descriptionText(pickDescription(data?.getVideoDescription, item.video_id)));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [client, store, item, variant]);

  const back = () => {
    if (headerBack(store.getState().currentData.activeVideoCategory) === 'previous') {
      navigation.goBack();
      return;
    }
    navigation.navigate('NewHome');
    navigateTo('CategoryVideos');
  };

  const viewPdf = () => {
    const url = pdfAddress(item);
    if (!url) {
      showToast(NO_PDF);
      return;
    }
    player.current?.pause();
    navigation.navigate('ViewPdf', { url });
  };

  return {
    title: decodeTitle(item.title),
    youTube,
    embedUrl: youTube ? youtubeEmbedAddress(settings.youtubeEmbedUrl, textOf(item.video_id)) : '',
    streamUrl,
    unavailable,
    description,
    showPdfLink: variant.offersPdf && showsPdfLink(item),
    fullScreen,
    setFullScreen,
    back,
    viewPdf,
  };
}

const decodeTitle = (title: unknown) => decodeEntities(textOf(title));
