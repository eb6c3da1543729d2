/*
 * Runs the blog list and the post page against the demo service, with blog addresses recorded in
 * mockAsked and page views read from the harness log. open renders the app with a signed-in
 * student, and openList goes on to the list and waits for its first page. Tests then fire the end
 * of the list by hand or open a post by id, and compare the requests made with what is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { navigateTo, navigationRef, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { storage } from '@/common/storage/storage';
import { setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';
import { createHandler } from '../../../../service/http/routes';

jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: { Blog: require('../Blog').default, BlogDetails: require('../BlogDetails').default },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));
// The blog site is the in-process demo service; every address asked is kept.
const mockAsked: string[] = [];
/**
 * Assigned below, once the service exists; the mock reads it only when a request is made. The mock
 * prefix is what lets a lifted jest.mock factory refer to outside variables.
 */
let mockHandler: (request: Request) => Promise<Response>;
// The real blogFetch still runs and just its fetch is replaced, so the time limit, the JSON
// parsing and the failure handling stay under test.
jest.mock('../blogFetch', () => {
  const actual = jest.requireActual('../blogFetch');
  return {
    blogFetch: (url: string) => {
      mockAsked.push(url);
      return actual.blogFetch(url, (input: string, init?: RequestInit) => mockHandler(new Request(input, init)));
    },
  };
});

const harness = createServiceHarness();
const { service, client } = harness;
mockHandler = createHandler(service);
const hidden = { includeHiddenElements: true };
const wait = { timeout: 60_000 };

beforeEach(async () => {
  harness.reset();
  // Emptied in place, because the mock keeps pushing to this same array.
  mockAsked.length = 0;
  jest.mocked(showToast).mockClear();
  await storage.setToken('demo-session-neet');
  await storage.setUserObject({ mobile: '9876543210', exam_id: '1' });
});

/**
 * The question mark matters: a single post is asked as "/posts/107?", so only list pages are
 * counted.
 */
const pagesAsked = () => mockAsked.filter((u) => u.includes('/posts?')).map((u) => Number(new URL(u).searchParams.get('page')));
const pageViews = () => harness.sent('studentAnalytics').map((r) => (r.variables?.params as { analytics_module_page_id: number }).analytics_module_page_id);

async function open() {
  const store = createAppStore();
  store.dispatch(setMobile('9876543210'));
  store.dispatch(setExamId(1));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
}

/**
 * The heading is part of the list, which is drawn only when there are rows, so finding it means
 * page 1 has arrived.
 */
async function openList() {
  await open();
  act(() => {
    navigateTo('Blog');
  });
  await screen.findByText('Blog Posts', hidden, wait);
}

/**
 * Fired by hand, as no real scrolling takes place in the test.
 */
const endOfList = () => fireEvent(screen.getByTestId('BlogRows', hidden), 'onEndReached');
const rowCount = () => screen.UNSAFE_getByProps({ testID: 'BlogRows' }).props.data.length as number;

it('pages 25 posts as 10, 10 and 5, then sends only page views', async () => {
  await openList();
  expect(rowCount()).toBe(10);
  // Titles come decoded: post 117's named reference reads "&".
  expect(screen.getByText('Biology & you: a reading list.', hidden)).toBeTruthy();
  expect(screen.queryByText(/&amp;|&#/, hidden)).toBeNull();
  for (const n of [20, 25]) {
    endOfList();
    await waitFor(() => expect(rowCount()).toBe(n), wait);
  }
  endOfList();
  // Page 3 brings just 5 posts but is not taken as the end; only the answer to page 4 ends the
  // list.
  await waitFor(() => expect(pagesAsked()).toEqual([1, 2, 3, 4]), wait);
  await waitFor(() => expect(pageViews()).toHaveLength(4), wait);
  // A further end adds a fifth page view, and the check below shows that page 5 is not asked.
  endOfList();
  await waitFor(() => expect(pageViews()).toHaveLength(5), wait);
  expect(pagesAsked()).toEqual([1, 2, 3, 4]);
  expect(pageViews().every((id) => id === 91)).toBe(true);
  // Post 103, far down the list, has no featured image: no picture and no media request.
  const rows = screen.UNSAFE_getByProps({ testID: 'BlogRows' }).props.data as { id: number; image?: string }[];
  expect(rows.find((p) => p.id === 103)?.image).toBeFalsy();
  expect(rows.find((p) => p.id === 101)?.image).toBeTruthy();
  // A featured_media of 0 would have produced this address.
  expect(mockAsked.some((u) => u.includes('/media/0'))).toBe(false);
});

it('a failed page 2 toasts "Failed" and is asked again at the next end, in order', async () => {
  await openList();
  service.db.switches.blogFailPage = 2;
  endOfList();
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Failed'), wait);
  expect(rowCount()).toBe(10);
  // The site works again from here, so the next end can repeat page 2.
  delete service.db.switches.blogFailPage;
  endOfList();
  await waitFor(() => expect(rowCount()).toBe(20), wait);
  // The failed page is asked twice and page 3 not at all, so the failure did not move the list on.
  expect(pagesAsked()).toEqual([1, 2, 2]);
  const ids = screen.UNSAFE_getByProps({ testID: 'BlogRows' }).props.data.map((p: { id: number }) => p.id);
  // Runs from 125 down to 106, which rules out a skipped or repeated post as well as a wrong
  // order.
  expect(ids).toEqual(Array.from({ length: 20 }, (_, i) => 125 - i));
});

it('opens a post from a notification by id, with its picture, then records page 92', async () => {
  await open();
  act(() => {
    navigateTo('BlogDetails', { data: { id: '107', source: 'notifications' } });
  });
  // The page view is the last step of loading, so waiting for it means the post and its picture
  // have already been set.
  await waitFor(() => expect(pageViews()).toEqual([92]), wait);
  const page = screen.UNSAFE_getByProps({ testID: 'BlogPage' }).props.page as string;
  expect(page).toContain('<b>Sleep, food &amp; focus</b>');
  expect(page).toContain('/blog/media-files/1007.svg');
  expect(page).not.toContain('<script');
});

it('a title sent with a named reference is read once: the page shows "&", never "&amp;"', async () => {
  await open();
  act(() => {
    navigateTo('BlogDetails', { data: { id: '117', source: 'notifications' } });
  });
  await waitFor(() => expect(pageViews()).toEqual([92]), wait);
  const page = screen.UNSAFE_getByProps({ testID: 'BlogPage' }).props.page as string;
  expect(page).toContain('<b>Biology &amp; you: a reading list</b>');
  // This is what a title escaped without being decoded first would look like.
  expect(page).not.toContain('&amp;amp;');
});

it('an unknown post leaves an empty page, asks no picture and still records the page view', async () => {
  await open();
  act(() => {
    navigateTo('BlogDetails', { data: { id: '999', source: 'notifications' } });
  });
  await waitFor(() => expect(pageViews()).toEqual([92]), wait);
  expect(screen.UNSAFE_getByProps({ testID: 'BlogPage' }).props.page).toBe('');
  // Without a post there is no featured_media to look up.
  expect(mockAsked.some((u) => u.includes('/media/'))).toBe(false);
  expect(navigationRef.getCurrentRoute()?.name).toBe('BlogDetails');
});
