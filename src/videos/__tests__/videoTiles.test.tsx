/*
 * Renders the two video cards and checks what a press hands to onPress: the record and the address
 * to play. The network is replaced by a fetch whose promises stay pending in answers until a test
 * releases them, so a press can be made before, after or without an answer. A hosted thumbnail
 * tile passes an empty address until its configuration has arrived, while the large card passes an
 * empty one without asking at all.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { settings } from '@/common/settings';
import { LargeVideoCard } from '../components/LargeVideoCard';
import { VideoThumbnailCard } from '../components/VideoThumbnailCard';

// The host's answers, held until a test lets them through.
let answers: { url: string; release: (body: string | null) => void }[] = [];
// Runs afresh before each test, so answers[0] is the first request of the test at hand and call
// counts start at zero.
beforeEach(() => {
  answers = [];
  global.fetch = jest.fn(
    (input: unknown) =>
      new Promise<Response>((resolve, reject) => {
        // A null body stands for no connection and rejects with a TypeError, as fetch does; text,
        // even broken JSON, resolves as a normal response.
        answers.push({ url: String(input), release: (body) => (body === null ? reject(new TypeError('Network request failed')) : resolve(new Response(body))) });
      }),
  ) as unknown as typeof fetch;
});

const CONFIG = JSON.stringify({
  video: { duration: 6, thumbs: { '640': 'https://i.example/640.jpg' } },
  request: { files: { hls: { default_cdn: 'a', cdns: { a: { url: 'https://s.example/lesson.m3u8' } } } } },
});
const HOSTED = { id: 1, title: 'Hosted', video_id: '76979871', video_source: 0, vimeo_url: 'https://not.used', thumbnail: '' };
const YOUTUBE = { id: 2, title: 'YouTube', video_id: 'abc', video_source: 1, vimeo_url: 'https://v.example/2', thumbnail: 'https://pic.example/2.jpg' };

describe('VideoThumbnailCard', () => {
  it('a YouTube record hands over its vimeo_url at once, with no lookup', () => {
    const onPress = jest.fn();
    render(<VideoThumbnailCard testID="tile" item={YOUTUBE} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledWith(YOUTUBE, 'https://v.example/2');
    expect(global.fetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('VideoThumbnailCardPicture').props.source).toEqual({ uri: 'https://pic.example/2.jpg' });
  });

  it('a hosted record hands over nothing before its lookup answers, and the stream after', async () => {
    const onPress = jest.fn();
    render(<VideoThumbnailCard testID="tile" item={HOSTED} onPress={onPress} />);
    expect(answers.map((a) => a.url)).toEqual([`${settings.videoPlayerHost}/video/76979871/config`]);
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenLastCalledWith(HOSTED, '');
    // The async act lets the pending promises and the state update settle before the next press;
    // without it the tile could still hold the empty address.
    await act(async () => answers[0].release(CONFIG));
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenLastCalledWith(HOSTED, 'https://s.example/lesson.m3u8');
    // The looked-up picture is kept, not shown: an empty thumbnail keeps the brand picture.
    expect(screen.getByTestId('VideoThumbnailCardLogo')).toBeTruthy();
  });

  it.each([
    ['the host cannot be reached', null],
    ['the answer is not JSON', '{"video":'],
    ['the answer has no stream', JSON.stringify({ video: { duration: 3 } })],
  ])('when %s, the tile keeps handing over nothing', async (_, body) => {
    const onPress = jest.fn();
    render(<VideoThumbnailCard testID="tile" item={HOSTED} onPress={onPress} />);
    await act(async () => answers[0].release(body));
    fireEvent.press(screen.getByTestId('tile'));
    expect(onPress).toHaveBeenCalledWith(HOSTED, '');
  });

  it('looks up once per tile, however often it redraws', async () => {
    const { rerender } = render(<VideoThumbnailCard testID="tile" item={HOSTED} onPress={jest.fn()} />);
    // The spread gives an equal record with a new identity, so a lookup tied to the object instead
    // of its values would ask twice.
    rerender(<VideoThumbnailCard testID="tile" item={{ ...HOSTED }} onPress={jest.fn()} />);
    await waitFor(() => expect(answers).toHaveLength(1));
  });

  it('an answer after the tile is gone is dropped', async () => {
    const { unmount } = render(<VideoThumbnailCard testID="tile" item={HOSTED} onPress={jest.fn()} />);
    unmount();
    // The spy is set after unmounting, so it catches what the late answer logs; it is restored
    // below for the tests that follow.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => answers[0].release(CONFIG));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('LargeVideoCard', () => {
  it.each([
    ['hosted', HOSTED, 'LargeVideoCardLogo'],
    ['YouTube', YOUTUBE, 'LargeVideoCardThumbnail'],
  ])('a %s record hands over the empty address', (_, item, picture) => {
    const onPress = jest.fn();
    render(<LargeVideoCard testID="card" item={item} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('card'));
    expect(onPress).toHaveBeenCalledWith(item, '');
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(global.fetch).not.toHaveBeenCalled();
  });
});
