/*
 * Fetches one blog post by id and shows it as an HTML page. Data arrives in one of two shapes: a
 * row of the list, which already carries title and image, or a notification's id, for which the
 * picture takes a second request. The effect loads the parts into state, blogPostPage joins them
 * into one page, and HtmlWebView draws it.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { AppHeader, Loader } from '@/common/components';
import { useClient } from '@/common/graphql/ClientProvider';
import { decodeEntities } from '@/common/html/decodeEntities';
import { pageWrapper } from '@/common/html/pageWrapper';
import { openExternal } from '@/common/openExternal';
import { sendPageView } from '@/common/requests/pageView';
import { settings } from '@/common/settings';
import { Colors } from '@/common/styles';
import { useAppNavigation, useRouteParams } from '@/navigation/useAppNavigation';
import { HtmlWebView } from '@/platform/htmlWebView';
import { readStoredUser } from '@/session/storedUser';
import type { RootState } from '@/store/rootReducer';
import { blogFetch } from './blogFetch';
import { imageOf, mediaAddress, postAddress, postOf, type BlogPost } from './blogRules';

/**
 * The ampersand has to go first, or the "&" of a fresh "&lt;" would be escaped again. Quotes are
 * covered because the result is also used inside the src attribute.
 */
const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The post's page: picture, the title as text, then the post reduced to the allow-list. */
export function blogPostPage(post: BlogPost | undefined, row: BlogPost | undefined, image: string): string {
  // Covers both the time before the answer and a post that was not found.
  if (!post) return '';
  // Decoded here and escaped again below, so "&amp;" goes in and out as "&amp;"; escaping alone
  // would give "&amp;amp;".
  const title = decodeEntities(row?.title?.rendered ?? post.title?.rendered);
  const picture = image ? `<img src="${escapeText(image)}" alt="Image" width="100%">` : '';
  // The body is HTML: its references are read by the page's own parsing, never turned into markup first.
  const body = `${picture}<p><b>${escapeText(title)}</b></p>${post.content?.rendered ?? ''}`;
  return pageWrapper(body, { stylesheetUrl: settings.pageStylesheetUrl, decode: false });
}

// One blog post. A link in it opens outside the app and the post stays.
export default function BlogDetails() {
  const { data } = useRouteParams('BlogDetails');
  const navigation = useAppNavigation();
  const client = useClient();
  const store = useStore<RootState>();
  const [loading, setLoading] = useState(true);
  const [post, setPost] = useState<BlogPost | undefined>();
  const [image, setImage] = useState('');
  const fromNotification = data?.source === 'notifications';
  // A notification's data is no post, so the title then comes from the fetched post.
  const row = fromNotification ? undefined : (data as BlogPost | undefined);

  useEffect(() => {
    let live = true;
    void (async () => {
      const user = await readStoredUser();
      const found = postOf(await blogFetch(postAddress(settings.blogUrl, data?.id)));
      // A featured_media of 0 means no picture, and no request is made for it.
      const picture = fromNotification && found?.featured_media ? imageOf(await blogFetch(mediaAddress(settings.blogUrl, found.featured_media))) : '';
      // After the screen has closed, no state is set and no page view is sent.
      if (!live) return;
      setPost(found);
      setImage(fromNotification ? picture : String(row?.image ?? ''));
      setLoading(false);
      // Reached for a missing post too, since blogFetch reports failure as a value and does not
      // throw.
      void sendPageView(client, String(user?.mobile ?? ''), user?.exam_id ?? store.getState().globalData.exam, 92);
    })();
    return () => {
      live = false;
    };
    // Once, when the post opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = useMemo(() => blogPostPage(post, row, image), [post, row, image]);
  return (
    <View style={styles.page} testID="BlogDetails">
      <Loader loading={loading} />
      <AppHeader title="" isBack onPress={navigation.goBack} />
      <HtmlWebView page={page} style={styles.body} testID="BlogPage" onNavigate={(url) => void openExternal(url)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.WHITE },
  body: { flex: 1 },
});
