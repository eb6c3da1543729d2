/*
 * Plays a stream through one expo-video player, which the hook makes and the view draws. The
 * parent can pause it through the ref, and a failed status comes back as a call to onError.
 */
import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StreamPlayerProps } from './video';

// expo-video with its native controls and full-screen button.
export function StreamPlayer({ url, height, onFullScreenChange, onError, ref, testID }: StreamPlayerProps) {
  // An empty address becomes null, so the player starts without a source.
  const player = useVideoPlayer(url === '' ? null : url);
  useImperativeHandle(ref, () => ({ pause: () => player.pause() }), [player]);
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  // onError is a dependency: a parent that passes a new function while the status is still 'error'
  // is told again.
  useEffect(() => {
    if (status === 'error') onError?.();
  }, [status, onError]);
  return (
    <View style={[styles.box, { height }]} testID={testID}>
      <VideoView
        player={player}
        style={styles.fill}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        onFullscreenEnter={() => onFullScreenChange?.(true)}
        onFullscreenExit={() => onFullScreenChange?.(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', backgroundColor: '#000' },
  fill: { flex: 1 },
});
