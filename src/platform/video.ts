import type { JSX, Ref } from 'react';

// Video playback: an embed page in a web view (YouTube), and a stream player with its own
// controls (a video element on web, expo-video on the phone). Both can be paused by the screen.

export interface VideoHandle {
  pause(): void;
}

export interface EmbedPlayerProps {
  /** The embed page of one video; its origin is the only one the view talks to. */
  url: string;
  height: number;
  /** Told the new state when the embedded page enters or leaves full screen (where the platform reports it). */
  onFullScreenChange?: (fullScreen: boolean) => void;
  ref?: Ref<VideoHandle>;
  testID?: string;
}

export interface StreamPlayerProps {
  /** A playable stream address; '' draws the player without a stream. */
  url: string;
  height: number;
  /** Told the new state whenever the player enters or leaves full screen. */
  onFullScreenChange?: (fullScreen: boolean) => void;
  /** The stream could not be played. */
  onError?: () => void;
  ref?: Ref<VideoHandle>;
  testID?: string;
}

export declare function EmbedPlayer(props: EmbedPlayerProps): JSX.Element;
export declare function StreamPlayer(props: StreamPlayerProps): JSX.Element;
