import { sameId } from '@/common/ids';

// The topic filters of a chapter's video lists.

const isWholeChapter = (topic: unknown) => topic == null || sameId(topic, 0) || topic === '';

/** The catalogue list: a video is under every topic its comma list names. */
export const catalogueVideosOfTopic = <V extends { topic?: unknown }>(videos: readonly V[], topic: unknown) =>
  isWholeChapter(topic)
    ? [...videos]
    : videos.filter((v) =>
        String(v.topic ?? '')
          .split(',')
          .some((id) => sameId(id, topic as string | number)),
      );

/** The practice list: a video is under a topic only when its topic field is exactly that id. */
export const practiceVideosOfTopic = <V extends { topic?: unknown }>(videos: readonly V[], topic: unknown) =>
  isWholeChapter(topic) ? [...videos] : videos.filter((v) => sameId(v.topic ?? null, topic as string | number));

/** Where the lists' back leads: under the learn tab, the Learn-road screen it came from; else one step back. */
export const videoListBack = (currentTab: unknown, learnTab: unknown): { route: string } | 'back' =>
  currentTab === 'learn' && typeof learnTab === 'string' && learnTab !== '' ? { route: learnTab } : 'back';
