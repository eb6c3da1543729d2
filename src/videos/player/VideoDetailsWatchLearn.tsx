import { VIDEO_DETAILS_WATCH_LEARN } from './playerVariants';
import { VideoPlayerScreen } from './VideoPlayerScreen';

// The player of the Watch & Learn lists, home banners and notification links, with the notes link.
export default function VideoDetailsWatchLearn() {
  return <VideoPlayerScreen variant={VIDEO_DETAILS_WATCH_LEARN} />;
}
