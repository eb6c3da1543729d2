import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createHandler } from '../../../service/http/routes';
import { settings } from '@/common/settings';
import { storage } from '@/common/storage/storage';
import * as appNavigation from '@/navigation/appNavigation';
import { currentRouteName, navigateTo, switchRoot } from '@/navigation/appNavigation';
import { showToast } from '@/platform/toast';
import { setActiveVideoCategory, setExamId, setMobile } from '@/store/actionsIndex';
import { createAppStore } from '@/store/store';
import { renderApp } from '@/testing/appTree';
import { createServiceHarness } from '@/testing/serviceHarness';

// The player screens against the demo service; the hosted host's configurations come from it too.
jest.mock('@/app/navigators/drawerContentRegistry', () => ({ drawerContentRegistry: {} }));
// Jest lifts these mocks above the imports, so the screens are required inside the factory instead
// of being imported at the top. Only the screens under test are registered; the cases find the
// splash and home routes by their placeholder ids.
jest.mock('@/app/navigators/screenRegistry', () => ({
  screenRegistry: {
    VideoDetails: require('../player/VideoDetails').default,
    VideoDetailsWatchLearn: require('../player/VideoDetailsWatchLearn').default,
    ViewPdf: require('../player/ViewPdf').default,
    HomeVideos: require('../player/HomeVideos').default,
  },
}));
jest.mock('@/platform/toast', () => ({ showToast: jest.fn(), ToastHost: () => null }));

const harness = createServiceHarness();
const { service, client, sent } = harness;
const MOBILE = '9876543210';
const hostFetch = jest.fn();
/**
 * The list is read from the expo-video mock at each call, newest player last. It is emptied in
 * place before a case, so a source seen there belongs to that case.
 */
const players = () => require('expo-video').__players as { source: unknown; pause: jest.Mock }[];

// The order matters: mocks are restored and cleared first, which also undoes the navigateTo spies,
// and only then does hostFetch get its implementation. A rejection set by one case therefore does
// not reach the next.
beforeEach(() => {
  harness.reset();
  jest.restoreAllMocks();
  jest.clearAllMocks();
  players().length = 0;
  const handle = createHandler(service);
  hostFetch.mockImplementation((input: unknown, init?: RequestInit) => {
    const url = String(input);
    // Any address outside the player host fails the way fetch does without a network, so an
    // unexpected request cannot leave the test.
    if (!url.startsWith(settings.videoPlayerHost)) return Promise.reject(new TypeError('Network request failed'));
    return handle(new Request(`http://local${url.slice(settings.videoPlayerHost.length)}`, init));
  });
  global.fetch = hostFetch as unknown as typeof fetch;
});

/**
 * The two records differ in video_source: 0 is looked up at the player host, 1 plays in the
 * YouTube embed. The title and description carry entities and tags on purpose, to show that the
 * screens turn them into plain text. An empty pdf_file says that there are no notes, which is not
 * the same as leaving the field out.
 */
const HOSTED = { id: 503, title: 'Photosynthesis &amp; the Light Reactions', description: '<p>Light <b>reactions</b> &amp; more</p>', video_id: '76979871', video_source: 0, pdf_file: '' };
const YOUTUBE = { id: 501, title: 'Cell', description: '', video_id: 'dQw4w9WgXcQ', video_source: 1, pdf_file: '' };

/**
 * The session and mobile are stored before the tree renders, and the store is filled before any
 * screen mounts. Each navigation waits for the screen before it, since the next step needs the
 * previous root or route in place. activeCategory 0 means that no banner video is active; from
 * puts another screen under the player, so that going back has somewhere to land.
 */
async function open(route: 'VideoDetails' | 'VideoDetailsWatchLearn' | 'HomeVideos' | 'ViewPdf', params: object, activeCategory: number = 0, from?: 'Learn') {
  const store = createAppStore();
  await storage.setToken('demo-session-neet');
  await storage.setMobile(MOBILE);
  store.dispatch(setMobile(MOBILE));
  store.dispatch(setExamId(1));
  store.dispatch(setActiveVideoCategory(activeCategory));
  renderApp(client, store);
  await screen.findByTestId('placeholder-SplashScreen');
  act(() => switchRoot('App'));
  await screen.findByTestId('placeholder-NewHome');
  if (from) {
    act(() => {
      navigateTo(from);
    });
    await waitFor(() => expect(currentRouteName()).toBe(from));
  }
  act(() => {
    navigateTo(route, params as never);
  });
  await screen.findByTestId(route);
  return store;
}

/**
 * Gives undefined until a player exists, so waitFor can poll it without throwing.
 */
const streamSource = () => players()[players().length - 1]?.source;

describe('what plays', () => {
  // video_source decides here, not the address: even a playable .m3u8 address is passed over and
  // no lookup is made.
  it.each([
    ['no address', ''],
    ['a hosted player page', 'https://player.vimeo.com/video/1'],
    ['any stream address', 'https://cdn.example/x.m3u8'],
  ])('a YouTube record plays its video_id in the embed whatever the address (%s)', async (_, videoUrl) => {
    await open('VideoDetails', { item: YOUTUBE, videoUrl });
    const view = await screen.findByTestId('WebView');
    expect(view.props.source.uri).toBe(`${settings.youtubeEmbedUrl}dQw4w9WgXcQ`);
    // The web view may open only the origin of the embed address, without its path.
    expect(view.props.originWhitelist).toEqual([new URL(settings.youtubeEmbedUrl).origin]);
    expect(view.props.mixedContentMode).toBe('never');
    expect(screen.queryByTestId('StreamPlayer')).toBeNull();
    expect(hostFetch).not.toHaveBeenCalled();
  });

  // The lookup goes to another host than the app's own service, so it must carry no headers of the
  // app. Checking that init has none guards against sending the session along.
  it('a hosted record handed no address looks its stream up by video_id, without the app’s headers', async () => {
    await open('VideoDetails', { item: HOSTED, videoUrl: '' });
    await waitFor(() => expect(streamSource()).toBe(`${service.config.publicOrigin}/media/demo-lesson.webm`));
    expect(hostFetch).toHaveBeenCalledTimes(1);
    const [url, init] = hostFetch.mock.calls[0];
    expect(url).toBe(`${settings.videoPlayerHost}/video/76979871/config`);
    expect(init?.headers).toBeUndefined();
  });

  // An address that is the player page is not itself a stream, so it has to lead to the same
  // lookup as an empty one.
  it('a hosted record handed its player page looks the stream up too', async () => {
    await open('VideoDetailsWatchLearn', { item: HOSTED, videoUrl: `${settings.videoPlayerHost}/video/76979871` });
    await waitFor(() => expect(streamSource()).toBe(`${service.config.publicOrigin}/media/demo-lesson.webm`));
  });

  it('a hosted record handed a stream plays it without a lookup', async () => {
    await open('VideoDetails', { item: HOSTED, videoUrl: 'https://cdn.example/ready.m3u8' });
    await waitFor(() => expect(streamSource()).toBe('https://cdn.example/ready.m3u8'));
    expect(hostFetch).not.toHaveBeenCalled();
  });

  // An unreadable answer, an unknown id and an empty id all have to end in the same message, with
  // no player mounted.
  it.each([
    ['the host answers something that is not JSON', { ...HOSTED, video_id: 'bad-config' }],
    ['the host does not know the video', { ...HOSTED, video_id: '404404' }],
    ['the record names no hosted id', { ...HOSTED, video_id: '' }],
  ])('"Video not available" when %s', async (_, item) => {
    await open('VideoDetails', { item, videoUrl: '' });
    expect(await screen.findByText('Video not available')).toBeTruthy();
    expect(screen.queryByTestId('StreamPlayer')).toBeNull();
  });

  it('"Video not available" when the host cannot be reached', async () => {
    // Replaces the implementation set in beforeEach, and has to do so before the screen opens and
    // starts its lookup.
    hostFetch.mockRejectedValue(new TypeError('Network request failed'));
    await open('VideoDetailsWatchLearn', { item: HOSTED, videoUrl: '' });
    expect(await screen.findByText('Video not available')).toBeTruthy();
  });
});

describe('what the players send and show', () => {
  // The text comes from the getVideoDescription answer, matched by video code with the last match
  // winning, and not from the record, whose own description reads differently. The query goes out
  // with id 0, while the view is counted under the record's id 503.
  it('VideoDetails shows the last description of its video code without tags, counts the view, records page 103', async () => {
    await open('VideoDetails', { item: HOSTED, videoUrl: '' });
    await waitFor(() => expect(screen.getByTestId('VideoDescription').props.children).toBe('Errors & their propagation: absolute, relative & percentage errors.'));
    expect(screen.getByText('Photosynthesis & the Light Reactions')).toBeTruthy();
    expect(sent('getVideoDescription')[0].variables).toEqual({ id: 0 });
    await waitFor(() => expect(service.db.log.videoView).toEqual([{ mobile: MOBILE, id: 503 }]));
    await waitFor(() => expect(service.db.log.studentAnalytics).toEqual([expect.objectContaining({ analytics_module_page_id: 103 })]));
  });

  // The record's own text must not serve as a fallback. An empty description would also be seen
  // before any answer, so the case first waits for the query and for the logged view.
  it('VideoDetails leaves the description empty when no entry names the video', async () => {
    await open('VideoDetails', { item: { ...YOUTUBE, video_id: 'unknown1', description: 'not shown' }, videoUrl: '' });
    await waitFor(() => expect(sent('getVideoDescription')).toHaveLength(1));
    await waitFor(() => expect(service.db.log.videoView).toHaveLength(1));
    expect(screen.getByTestId('VideoDescription').props.children).toBe('');
  });

  // With the id taken out of the record, the view still reaches the log, with null in its place.
  it('a practice video without an id still plays and is counted without one', async () => {
    const { id: _id, ...practice } = YOUTUBE;
    await open('VideoDetails', { item: practice, videoUrl: '' });
    expect(await screen.findByTestId('WebView')).toBeTruthy();
    await waitFor(() => expect(service.db.log.videoView).toEqual([{ mobile: MOBILE, id: null }]));
  });

  // This screen needs no description query: the record's text is there at once, with its tags
  // removed and &amp; decoded. The last check proves that nothing was asked.
  it('VideoDetailsWatchLearn shows the record’s own description and records page 193', async () => {
    await open('VideoDetailsWatchLearn', { item: HOSTED, videoUrl: '' });
    expect(screen.getByTestId('VideoDescription').props.children).toBe('Light reactions & more');
    await waitFor(() => expect(service.db.log.studentAnalytics).toEqual([expect.objectContaining({ analytics_module_page_id: 193 })]));
    expect(sent('getVideoDescription')).toHaveLength(0);
  });
});

describe('View Pdf', () => {
  // An empty pdf_file hides the button altogether, unlike a missing field, which leaves it in
  // place.
  it('is not offered when the record says it has no notes', async () => {
    await open('VideoDetailsWatchLearn', { item: HOSTED, videoUrl: '' });
    expect(screen.queryByText('View Pdf')).toBeNull();
  });

  // Dropping the field leaves it undefined, so the button shows. Pressing it then only toasts, and
  // the route stays the same.
  it('is offered but toasts "No pdf available" when the record carries no notes field', async () => {
    const { pdf_file: _pdf, ...item } = HOSTED;
    await open('VideoDetailsWatchLearn', { item, videoUrl: '' });
    fireEvent.press(await screen.findByText('View Pdf'));
    expect(showToast).toHaveBeenCalledWith('No pdf available');
    expect(currentRouteName()).toBe('VideoDetailsWatchLearn');
  });

  // The stream has to be there before the press, or there would be no player whose pause could be
  // checked.
  it('pauses the video, then opens the notes', async () => {
    const item = { ...HOSTED, pdf_file: `${service.config.publicOrigin}/notes/photosynthesis.pdf` };
    await open('VideoDetailsWatchLearn', { item, videoUrl: '' });
    await waitFor(() => expect(streamSource()).toBeTruthy());
    fireEvent.press(screen.getByText('View Pdf'));
    expect(players()[players().length - 1].pause).toHaveBeenCalled();
    const pdf = await screen.findByTestId('Pdf');
    expect(pdf.props.source).toEqual({ uri: item.pdf_file, cache: true });
  });

  // The test raises the viewer's error itself through onError. The error's own message becomes the
  // toast, and the screen then returns to the player it was opened from.
  it('a document that fails toasts the viewer’s text and goes back', async () => {
    const item = { ...HOSTED, pdf_file: `${service.config.publicOrigin}/notes/missing.pdf` };
    await open('VideoDetailsWatchLearn', { item, videoUrl: '' });
    fireEvent.press(screen.getByText('View Pdf'));
    const pdf = await screen.findByTestId('Pdf');
    act(() => pdf.props.onError(new Error('Load pdf failed')));
    expect(showToast).toHaveBeenCalledWith('Load pdf failed');
    await waitFor(() => expect(currentRouteName()).toBe('VideoDetailsWatchLearn'));
  });

  // ViewPdf is reached directly here, past the button, so the screen itself must check the
  // address. A player is opened first to give it a screen to go back to, and the missing Pdf view
  // shows that the address never got that far.
  it('an address that is not a web address is refused and the screen goes back', async () => {
    await open('VideoDetailsWatchLearn', { item: HOSTED, videoUrl: '' });
    act(() => {
      navigateTo('ViewPdf', { url: 'javascript:alert(1)' });
    });
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('The document could not be loaded'));
    await waitFor(() => expect(currentRouteName()).toBe('VideoDetailsWatchLearn'));
    expect(screen.queryByTestId('Pdf')).toBeNull();
  });
});

describe('header back', () => {
  // Reads the route names in call order. The spy has to be set after open() and before the press,
  // so that only the moves made by the back button are listed.
  const moves = () => (jest.mocked(appNavigation.navigateTo).mock.calls as unknown[][]).map((call) => call[0]);

  // A non-zero active category marks a banner video. VideoDetails is opened from Learn to show
  // that the banner rule wins over the history: back ends on CategoryVideos, not on Learn. The
  // home is visited first, and the order of the two moves is part of the rule.
  it.each([['VideoDetailsWatchLearn'], ['VideoDetails']] as const)('after a banner video, %s leads to the home and then to Watch & Learn', async (route) => {
    await open(route, { item: YOUTUBE, videoUrl: '' }, 503, route === 'VideoDetails' ? 'Learn' : undefined);
    jest.spyOn(appNavigation, 'navigateTo');
    fireEvent.press(screen.getByTestId('HeaderLeft'));
    await waitFor(() => expect(currentRouteName()).toBe('CategoryVideos'));
    expect(moves()).toEqual(['NewHome', 'CategoryVideos']);
  });

  // The empty list shows that the return is a plain step back in the history and not a navigateTo
  // to a named route.
  it('with no banner video, returns to the screen before', async () => {
    await open('VideoDetails', { item: YOUTUBE, videoUrl: '' }, 0, 'Learn');
    jest.spyOn(appNavigation, 'navigateTo');
    fireEvent.press(screen.getByTestId('HeaderLeft'));
    await waitFor(() => expect(currentRouteName()).toBe('Learn'));
    expect(moves()).toEqual([]);
  });
});

describe('HomeVideos', () => {
  // Here the item's url holds a hosted video id, not an address, and it goes through the same
  // lookup as a record's video_id.
  it('plays the hosted video its item names, with its text', async () => {
    await open('HomeVideos', { item: { url: '76979871', title: 'Welcome', description: 'Start here &amp; learn' } });
    await waitFor(() => expect(streamSource()).toBe(`${service.config.publicOrigin}/media/demo-lesson.webm`));
    expect(screen.getByText('Start here & learn')).toBeTruthy();
  });

  // Missing params, a missing id and an id unknown to the host all have to show the message rather
  // than break the screen.
  it.each([
    ['no item', {}],
    ['an item without a video id', { item: { title: 'x' } }],
    ['a video the host cannot find', { item: { url: 'nope', title: 'x' } }],
  ])('says "Video not available" with %s', async (_, params) => {
    await open('HomeVideos', params);
    expect(await screen.findByText('Video not available')).toBeTruthy();
  });
});
