import { VIDEO_DETAILS } from './playerVariants';
import { VideoPlayerScreen } from './VideoPlayerScreen';

// The player of every video list and class schedule outside Watch & Learn.
export default function VideoDetails() {
  return <VideoPlayerScreen variant={VIDEO_DETAILS} />;
}
