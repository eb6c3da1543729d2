/*
 * Pins the rules for video records as tables of input and output, with no rendering and no
 * requests: description text, playable addresses, the host's configuration answer, header and PDF
 * choices, and request parameters. The rows concentrate on the mixed shapes a field can take, such
 * as 0 against '0', null, a missing key or an empty string, since these lead to different results
 * from rule to rule. The hosted configuration cases start from one full answer and take single
 * parts out of it.
 */
import { readHostedConfig } from '../hostedLookup';
import {
  classRowVideo,
  descriptionText,
  headerBack,
  needsHostedLookup,
  pickDescription,
  playsOnYouTube,
  showsPdfLink,
  thumbnailOf,
  tileAddress,
  urlVideoIds,
  viewId,
  youtubeEmbedAddress,
} from '../videoRules';
import { examTypeOf, videoByIdParams } from '../videosInput';

const HOST = 'https://player.host';

describe('character references and tags', () => {
  // Tags go before references are decoded: an escaped b tag must come out as visible text, which
  // the reverse order would strip. A paragraph boundary and a line break each leave one space, a
  // script loses its content too, and a lone less-than sign as in the '2 and 3' row stays.
  it.each([
    ['<p>Errors &amp; their <i>propagation</i></p>', 'Errors & their propagation'],
    ['<p>a &lt;b&gt; tag written as text</p>', 'a <b> tag written as text'],
    ['<script>alert(1)</script>done', 'done'],
    ['<p>Mole concept</p><p>Avogadro<br>number</p>', 'Mole concept Avogadro number'],
    ['2 < 3 and no tag', '2 < 3 and no tag'],
    ['<p>space&nbsp;kept</p>', 'space\u00a0kept'],
    ['<p>&copy; 2026 &#39;x&#39; &#x2013; y</p>', "© 2026 'x' – y"],
  ])('description %s', (html, shown) => {
    expect(descriptionText(html)).toBe(shown);
  });

  it.each([[undefined], [null], [42]])('description %s is empty', (value) => {
    expect(descriptionText(value)).toBe('');
  });
});

describe('playable addresses', () => {
  const hosted = { video_id: '76979871', video_source: 0, vimeo_url: 'https://cdn.example/x.m3u8' };
  const youTube = { video_id: 'dQw4w9WgXcQ', video_source: 1, vimeo_url: 'https://ignored.example' };
  const other = { video_id: 'abc', video_source: 4, vimeo_url: 'https://cdn.example/other.m3u8' };

  // The source decides the address. For source 0, or '0' as text, the 'tile' kind joins host and
  // id into the /video/76979871 path, while 'thumbnail' hands over nothing; the other sources pass
  // vimeo_url through in both. The 'large' kind yields the empty string for each source here.
  it.each([
    ['hosted', hosted, 'thumbnail', ''],
    ['hosted', hosted, 'large', ''],
    ['hosted', hosted, 'tile', `${HOST}/video/76979871`],
    ['YouTube', youTube, 'thumbnail', 'https://ignored.example'],
    ['YouTube', youTube, 'large', ''],
    ['YouTube', youTube, 'tile', 'https://ignored.example'],
    ['another source', other, 'thumbnail', 'https://cdn.example/other.m3u8'],
    ['another source', other, 'large', ''],
    ['another source', other, 'tile', 'https://cdn.example/other.m3u8'],
    ['hosted as text', { ...hosted, video_source: '0' }, 'tile', `${HOST}/video/76979871`],
  ] as const)('a %s record in a %s tile hands over %s', (_, item, tile, address) => {
    expect(tileAddress(item, tile, HOST)).toBe(address);
  });

  it.each([
    [hosted, true],
    [{ ...hosted, video_id: '' }, false],
    [youTube, false],
    [other, false],
  ])('only a hosted record with an id is looked up: %o', (item, looked) => {
    expect(needsHostedLookup(item)).toBe(looked);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    [null, false],
    [undefined, false],
    [2, false],
  ])('video_source %s plays from YouTube: %s', (source, yes) => {
    expect(playsOnYouTube({ video_source: source })).toBe(yes);
  });

  it('encodes the video id into the embed address', () => {
    expect(youtubeEmbedAddress('https://yt.example/embed/', 'a b/../c?x')).toBe('https://yt.example/embed/a%20b%2F..%2Fc%3Fx');
  });

  it.each([
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    ['https://pic.example/1.jpg', 'https://pic.example/1.jpg'],
  ])('thumbnail %s', (thumbnail, shown) => {
    expect(thumbnailOf({ thumbnail })).toBe(shown);
  });

  // Digits held as text count as a number, '502' as 502, but an empty string must give null; a
  // plain Number('') would turn it into 0.
  it.each([
    [501, 501],
    ['502', 502],
    [undefined, null],
    ['', null],
    ['x1', null],
  ])('id %s is counted as %s', (id, counted) => {
    expect(viewId({ id })).toBe(counted);
  });
});

describe('the hosted configuration', () => {
  const full = {
    video: { duration: 312, thumbs: { '640': 'https://i.example/640.jpg', '1280': 'https://i.example/1280.jpg' } },
    request: { files: { hls: { default_cdn: 'akfire', cdns: { fastly: { url: 'https://f.example/a.m3u8' }, akfire: { url: 'https://a.example/a.m3u8' } } } } },
  };
  // Walks to the parent of the last key and deletes that key there. The deep clone matters because
  // delete reaches into nested objects: on a shallow copy it would damage full for the cases that
  // follow.
  const without = (path: string[]) => {
    const copy = structuredClone(full) as Record<string, any>;
    let at = copy;
    path.slice(0, -1).forEach((key) => (at = at[key]));
    delete at[path[path.length - 1]];
    return copy;
  };

  it('reads the default network stream, the 640 picture and the length', () => {
    expect(readHostedConfig(full)).toEqual({ videoUrl: 'https://a.example/a.m3u8', thumbnailUrl: 'https://i.example/640.jpg', duration: '312' });
  });

  it.each([
    ['no request', ['request']],
    ['no default network', ['request', 'files', 'hls', 'default_cdn']],
    ['no entry for the default network', ['request', 'files', 'hls', 'cdns', 'akfire']],
    ['no stream address', ['request', 'files', 'hls', 'cdns', 'akfire', 'url']],
  ])('%s: nothing to play', (_, path) => {
    expect(readHostedConfig(without(path))).toBeUndefined();
  });

  // Only the stream is required. A missing picture becomes an empty string and a missing length
  // the text '0', in the same string form as 312 turning into '312'.
  it.each([
    ['no picture', ['video', 'thumbs', '640'], { thumbnailUrl: '', duration: '312' }],
    ['no length', ['video', 'duration'], { thumbnailUrl: 'https://i.example/640.jpg', duration: '0' }],
    ['no video part', ['video'], { thumbnailUrl: '', duration: '0' }],
  ])('%s: the stream still plays', (_, path, rest) => {
    expect(readHostedConfig(without(path))).toEqual({ videoUrl: 'https://a.example/a.m3u8', ...rest });
  });

  it.each([[null], ['text'], [[]], [{ request: { files: { hls: { default_cdn: 'x', cdns: { x: { url: 'javascript:alert(1)' } } } } } }]])(
    'an answer %o gives nothing',
    (answer) => {
      expect(readHostedConfig(answer)).toBeUndefined();
    },
  );

  // An empty cdns object still answers to 'constructor' through its prototype, so a bare index
  // would find a function there instead of undefined.
  it('does not follow inherited keys as network names', () => {
    expect(readHostedConfig({ request: { files: { hls: { default_cdn: 'constructor', cdns: {} } } } })).toBeUndefined();
  });
});

describe('descriptions, notes and the way back', () => {
  const entries = [
    { video_code: '76979871', description: 'first' },
    { video_code: 'other', description: 'not this' },
    null,
    { video_code: '76979871', description: 'last' },
  ];
  // Code 76979871 occurs twice and the later entry wins; the null entry between them must be
  // skipped, and an absent or empty id yields the empty string.
  it.each([
    ['76979871', 'last'],
    ['other', 'not this'],
    ['missing', ''],
    ['', ''],
    [undefined, ''],
  ])('video %s gets %s', (videoId, shown) => {
    expect(pickDescription(entries, videoId)).toBe(shown);
  });

  // Just the empty string hides the link; a missing or null pdf_file shows it.
  it.each([
    [{ pdf_file: '' }, false],
    [{ pdf_file: 'https://n.example/a.pdf' }, true],
    [{}, true],
    [{ pdf_file: null }, true],
  ])('"View Pdf" for %o: %s', (item, shown) => {
    expect(showsPdfLink(item)).toBe(shown);
  });

  it.each([
    [0, 'previous'],
    ['0', 'previous'],
    [null, 'previous'],
    ['', 'previous'],
    [503, 'homeThenCategories'],
    ['503', 'homeThenCategories'],
  ])('active category %s leads %s', (category, way) => {
    expect(headerBack(category)).toBe(way);
  });
});

describe('class rows and address lists', () => {
  it.each([
    [false, 'Units and Measurements | Physics'],
    [true, 'Physics'],
  ])('a class row (subject only: %s) plays its lecture from YouTube', (subjectOnly, title) => {
    expect(classRowVideo({ Chapter: 'Units and Measurements', Subject: 'Physics' }, 'yt123', subjectOnly)).toEqual({
      title,
      description: 'Units and Measurements',
      video_source: 1,
      pdf_file: '',
      video_id: 'yt123',
    });
  });

  it.each([
    ['https://www.youtube.com/abc,https://youtu.be/def', ['abc', 'def']],
    ['https://www.youtube.com/abc', ['abc']],
    ['', []],
    ['nonsense', []],
  ])('%s holds %o', (url, ids) => {
    expect(urlVideoIds(url)).toEqual(ids);
  });

  it.each([
    [1, '0'],
    ['2', '1'],
    [3, ''],
    [9, ''],
  ])('exam %s asks exam type %s', (exam, type) => {
    expect(examTypeOf(exam)).toBe(type);
  });

  // Exam '2' arrives as text and leaves as the number 2, while exam_type is derived from it as the
  // text '1'. The zeros and empty strings are the open filters, so among the filters id 507 alone
  // narrows the query.
  it('looks one video up by id with every other filter open', () => {
    expect(videoByIdParams('9876543210', '2', 507)).toEqual({
      mobile: '9876543210',
      exam: 2,
      exam_type: '1',
      class1: 0,
      subject: 0,
      chapter: '',
      topic: '',
      institute_id: 0,
      page: 1,
      latest: 0,
      recently_watched: 0,
      id: 507,
    });
  });
});
