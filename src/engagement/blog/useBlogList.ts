/*
 * Loads the blog list for the screen, page by page, as the end of the list is reached. One
 * function, ask, serves both the first load and endReached. It sends a page view, asks for the
 * page after the last one loaded, waits for the images and appends the posts. Three refs steer it
 * (last page loaded, request under way, end reached), while the state next to them is what the
 * screen draws. The first page is asked when the screen mounts.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { useClient } from '@/common/graphql/ClientProvider';
import { useLatestLoad } from '@/common/hooks/useLatestLoad';
import { sendPageView } from '@/common/requests/pageView';
import { settings } from '@/common/settings';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { analytics } from '@/platform/analytics';
import { showToast } from '@/platform/toast';
import type { RootState } from '@/store/rootReducer';
import { blogFetch } from './blogFetch';
import { blogPageId, imageOf, mediaAddress, pageOutcome, postPageAddress, type BlogPost } from './blogRules';

/** The featured images of a page, fetched together; a post without one keeps an empty image. */
async function withImages(posts: BlogPost[]): Promise<BlogPost[]> {
  // Promise.all keeps the input order whatever image answers first, so posts stay as the page
  // listed them. The page waits for its slowest image.
  return Promise.all(
    posts.map(async (post) => {
      if (!post.featured_media) return { ...post, image: '' };
      return { ...post, image: imageOf(await blogFetch(mediaAddress(settings.blogUrl, post.featured_media))) };
    }),
  );
}

/**
 * The blog's posts, ten a page. Pages are asked one at a time and appended in order once
 * their images are in; a failed page is asked again at the next end of the list.
 */
export function useBlogList() {
  const client = useClient();
  const store = useStore<RootState>();
  const navigation = useAppNavigation();
  const loads = useLatestLoad();
  const [rows, setRows] = useState<BlogPost[]>([]);
  const [loading, setLoading] = useState(true);
  const [limitExceed, setLimitExceed] = useState(false);
  // Refs rather than state, because ask must see the newest value at once: two end-of-list calls
  // in the same render would both read the old state and fetch the same page twice.
  const loaded = useRef(0);
  const busy = useRef(false);
  const ended = useRef(false);

  const ask = useCallback(() => {
    if (busy.current) return;
    const { mobile, exam } = store.getState().globalData;
    // Sent before the check for the end, so reaching the bottom of a finished list still counts as
    // a page view, while a call during a running request does not.
    void sendPageView(client, String(mobile ?? ''), exam, blogPageId(exam));
    if (ended.current) return;
    busy.current = true;
    // With two pages loaded this asks for page 3. A failure leaves loaded at 2, so the next call
    // asks for page 3 again.
    const page = loaded.current + 1;
    const ticket = loads.begin();
    void (async () => {
      const outcome = pageOutcome(await blogFetch(postPageAddress(settings.blogUrl, page)));
      const posts = outcome.kind === 'posts' ? await withImages(outcome.posts) : [];
      // A run whose ticket is no longer current stops here, before it can touch the rows or the
      // refs.
      if (!ticket.current()) return;
      if (outcome.kind === 'posts') {
        loaded.current = page;
        setRows((list) => [...list, ...posts]);
      } else if (outcome.kind === 'end') {
        ended.current = true;
        setLimitExceed(true);
      } else {
        showToast('Failed');
      }
      busy.current = false;
      // Loading starts true and is not raised again, so it covers the first page only; later pages
      // arrive without it.
      setLoading(false);
    })();
  }, [client, loads, store]);

  useEffect(() => {
    analytics.setCurrentScreen('Blog');
    void Promise.resolve().then(ask);
  }, [ask]);

  return {
    rows,
    loading,
    limitExceed,
    endReached: ask,
    open: (post: BlogPost) => navigation.navigate('BlogDetails', { data: { ...post } }),
    openDrawer: () => navigation.openDrawer(),
  };
}
