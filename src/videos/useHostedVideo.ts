import { useEffect, useState } from 'react';
import { settings } from '@/common/settings';
import { lookupHostedVideo, type HostedVideo } from './hostedLookup';

export interface HostedVideoState extends HostedVideo {
  /** The lookup ran and gave nothing to play. */
  failed: boolean;
  /** The lookup is out. */
  pending: boolean;
}

const EMPTY: HostedVideo = { videoUrl: '', thumbnailUrl: '', duration: '0' };

/** Looks `videoId` up once while the caller lives (when `enabled`); a late answer is dropped. */
export function useHostedVideo(videoId: string | undefined, enabled: boolean): HostedVideoState {
  const [state, setState] = useState<HostedVideoState>({ ...EMPTY, failed: enabled && !videoId, pending: enabled && !!videoId });
  useEffect(() => {
    if (!enabled || !videoId) return;
    let live = true;
    void lookupHostedVideo(videoId, { host: settings.videoPlayerHost, timeoutMs: settings.requestTimeoutMs }).then((found) => {
      if (live) setState(found ? { ...found, failed: false, pending: false } : { ...EMPTY, failed: true, pending: false });
    });
    return () => {
      live = false;
    };
  }, [videoId, enabled]);
  return state;
}
