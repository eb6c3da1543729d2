/*
 * Drives the video resolvers and the video, embed, notes and media pages by calling one request
 * handler directly. GraphQL documents go through `gql`, which carries the NEET student's session,
 * and plain page requests go through `get`. Both reach the same service, whose clock stands still
 * at NOW and whose database is reset before each test. That is why the expected ids, log rows and
 * day strings can be compared exactly.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';
import { getVideos } from '../../src/common/documents/getVideos';
import { getVideoDescription } from '../../src/videos/documents/getVideoDescription';
import { getServiceDataSchedule } from '../../src/videos/documents/getServiceDataSchedule';
import { getServiceDataOnly } from '../../src/videos/documents/getServiceDataOnly';
import { videoView } from '../../src/videos/documents/videoView';

/**
 * Built from local calendar parts (month 0 is January), because the resolver also formats days
 * with local getters. The expected dates therefore hold in whatever time zone the tests run.
 */
const NOW = new Date(2026, 0, 15, 10, 0, 0).getTime();
const service = createService({ now: () => NOW });
const handle = createHandler(service);
const gql = graphqlCaller(handle, 'demo-session-neet');
const MOBILE = '9876543210';
const get = (path: string) => handle(new Request(`http://local${path}`));

beforeEach(() => service.db.reset());

/**
 * Checks for errors before reading `data`, so a refused query fails on its message and not on a
 * missing property. The ids keep the order of the answer, so callers check the order as well.
 */
const ids = async (params: Record<string, unknown>) => {
  const { data, errors } = await gql(getVideos, { params: { mobile: MOBILE, ...params } });
  expect(errors).toBeUndefined();
  return data.getVideos.videoDetails.videosList.map((v: { id: number }) => v.id);
};

describe('getVideos', () => {
  // Page 0 turns paging off, so each case sees its full match list. Video 508 belongs to institute
  // 12 and is missing from the plain NEET list: a video with an institute shows only when that
  // same institute is asked for.
  it.each([
    ['every NEET video, the whole list', { exam: 1, page: 0 }, [501, 503, 504, 505, 506, 509]],
    ['NEET videos by exam type', { exam: 1, exam_type: '0', page: 0 }, [501, 503, 504, 505, 506, 509]],
    ['JEE Advanced videos', { exam: 2, exam_type: '2', page: 0 }, [507]],
    ['class XII', { exam: 1, class1: 2, page: 0 }, [504]],
    ['one subject', { exam: 1, subject: 2, page: 0 }, [505]],
    ['chapters joined by commas', { exam: 1, chapter: '12,13', page: 0 }, [501, 503, 509]],
    ['a topic of the comma list', { exam: 1, topic: '311', page: 0 }, [506]],
    ['a category', { exam: 1, category_id: 2, page: 0 }, [505, 506]],
    ['an institute’s own videos', { exam: 1, institute_id: 12, page: 0 }, [508]],
    ['a topic of a video listed under two', { exam: 1, topic: '212', page: 0 }, [505]],
  ])('%s', async (_, params, expected) => {
    expect(await ids(params)).toEqual(expected);
  });

  // Six videos match, so page 1 takes positions 0 to 3, page 2 takes 4 to 7 and finds two, and
  // page 3 starts at 8, past the end. A page beyond the list is an empty list, not an error.
  it('pages four at a time and ends with an empty page', async () => {
    expect(await ids({ exam: 1, page: 1 })).toEqual([501, 503, 504, 505]);
    expect(await ids({ exam: 1, page: 2 })).toEqual([506, 509]);
    expect(await ids({ exam: 1, page: 3 })).toEqual([]);
  });

  // Exam 2 would exclude video 503, which is listed under exam 1, so getting it back proves that
  // the id bypasses the filters.
  it('answers one video by id whatever the other fields say, its notes under the service origin', async () => {
    const { data } = await gql(getVideos, { params: { mobile: MOBILE, exam: 2, exam_type: '1', page: 1, id: 503 } });
    const [video] = data.getVideos.videoDetails.videosList;
    expect(video).toMatchObject({ id: 503, video_source: 0, video_id: '76979871' });
    expect(video.pdf_file).toBe(`${service.config.publicOrigin}/notes/photosynthesis.pdf`);
  });

  // `gql` sends the NEET student's session, while this mobile belongs to another demo student, so
  // the resolver's student check has to stop the query.
  it('refuses another student’s mobile', async () => {
    const { errors } = await gql(getVideos, { params: { mobile: '9876543211', exam: 1, page: 1 } });
    expect(errors?.[0].message).toBeTruthy();
  });
});

describe('views and descriptions', () => {
  // A view without an id is still counted and is logged with id null. The exact one-row log
  // depends on the reset before each test, since both cases share one service.
  it.each([
    [503, 503],
    [null, null],
  ])('counts a view of video %s', async (id, logged) => {
    const { data, errors } = await gql(videoView, { mobile: MOBILE, id });
    expect(errors).toBeUndefined();
    expect(data.videoView).toBe('ok');
    expect(service.db.log.videoView).toEqual([{ mobile: MOBILE, id: logged }]);
  });

  // The resolver never reads `id`; an empty video code is what selects every entry. One code may
  // have several pages, as the repeated first code shows.
  it('answers every description page for id 0, joined by video code', async () => {
    const { data } = await gql(getVideoDescription, { id: 0 });
    const codes = data.getVideoDescription.map((e: { video_code: string }) => e.video_code);
    expect(codes).toEqual(['76979871', '76979871', 'dQw4w9WgXcQ']);
  });
});

describe('getServiceData', () => {
  const two = (n: number) => String(n).padStart(2, '0');
  // `setDate` carries over month ends, so offsets need no special care. With NOW on 15 January,
  // day(-1) is "14-01-2026" and day(2) is "17-01-2026".
  const day = (offset: number) => {
    const d = new Date(NOW);
    d.setDate(d.getDate() + offset);
    return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
  };

  it('gives the live classes with their days from today and notes under the service origin', async () => {
    const { data } = await gql(getServiceDataSchedule, { id: 1, exam_id: 1, service_type: 'live_classes', service_sub_type: 'all', mobile: MOBILE });
    const [record] = data.getServiceData;
    expect(record).toMatchObject({ exam_id: 1, service_type: 'live_classes', service_sub_type: 'all' });
    // Stored rows hold day offsets, and the resolver turns them into dates without sorting, so
    // this order is the stored one.
    expect(record.data.map((row: { DATE: string }) => row.DATE)).toEqual([day(-1), day(-2), day(0), day(2), day(0), day(0), day(1)]);
    expect(record.data[0].Ppt).toBe(`${service.config.publicOrigin}/notes/cell.pdf`);
  });

  // All three parts of the key must match exactly, including letter case. A miss is an empty list
  // and not an error, so clients have to handle a missing record.
  it.each([
    ['a sub type in another case', { exam_id: 1, service_type: 'live_classes', service_sub_type: 'All' }],
    ['another exam', { exam_id: 2, service_type: 'schedule_data', service_sub_type: 'neet' }],
    ['an unknown type', { exam_id: 1, service_type: 'Nothing', service_sub_type: 'All' }],
  ])('%s answers nothing', async (_, variables) => {
    expect((await gql(getServiceDataOnly, variables)).data.getServiceData).toEqual([]);
  });

  it('answers the schedule documents of an exam without a mobile', async () => {
    const { data } = await gql(getServiceDataOnly, { exam_id: 1, service_type: 'schedule_data', service_sub_type: 'neet' });
    expect(data.getServiceData[0].data[0]).toEqual({ short_description: 'NEET live class schedule', url: `${service.config.publicOrigin}/notes/neet-schedule.pdf` });
  });
});

describe('video and notes pages', () => {
  // Follows the path a player takes: read the configuration, look up the network named by
  // `default_cdn` in `cdns`, then load the lesson itself.
  it('serves a hosted configuration whose default network streams the demo lesson', async () => {
    const answer = await get('/video/76979871/config');
    const config = await answer.json();
    const { default_cdn, cdns } = config.request.files.hls;
    expect(cdns[default_cdn].url).toBe(`${service.config.publicOrigin}/media/demo-lesson.webm`);
    expect(config.video.thumbs['640']).toBe(`${service.config.publicOrigin}/video/76979871/thumb.svg`);
    const lesson = await get('/media/demo-lesson.webm');
    expect(lesson.headers.get('content-type')).toBe('video/webm');
    expect((await lesson.arrayBuffer()).byteLength).toBeGreaterThan(1000);
  });

  // "constructor" exists on every plain object, so it must not count as a stored video. In the
  // climbing path the slash is encoded, so URL parsing keeps "..%2Fstudents.json" as one segment
  // and the notes route itself has to turn it down.
  it.each([
    ['an unknown video', '/video/999/config', 404],
    ['an inherited name', '/video/constructor/config', 404],
    ['a deeper path', '/video/76979871/config/x', 404],
    ['a player page', '/video/76979871', 200],
    ['an embed page', '/embed/dQw4w9WgXcQ', 200],
    ['an embed page with markup in its id', '/embed/%3Cscript%3E', 404],
    ['a known notes file', '/notes/photosynthesis.pdf', 200],
    ['an unknown notes file', '/notes/missing.pdf', 404],
    ['a notes path that climbs', '/notes/..%2Fstudents.json', 404],
  ])('%s: %s answers %i', async (_, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('answers text that is not JSON for the broken demo configuration', async () => {
    const text = await (await get('/video/bad-config/config')).text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('serves notes as a PDF whose cross-reference offsets point at its objects', async () => {
    const answer = await get('/notes/photosynthesis.pdf');
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    const text = await answer.text();
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The number after `startxref` is the position of the cross-reference table, which a PDF
    // reader jumps to first.
    const xrefAt = Number(/startxref\n(\d+)/.exec(text)![1]);
    expect(text.slice(xrefAt, xrefAt + 4)).toBe('xref');
    // Matches only in-use entries (`n`); the free entry that opens a table ends in `f` and is
    // skipped. The first match is therefore object 1, hence `i + 1` below. Offsets count bytes
    // while `slice` counts characters, so the two agree only while the text is ASCII.
    const offsets = [...text.matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  it('the embed page obeys the pause command and names its video as text', async () => {
    const page = await (await get('/embed/dQw4w9WgXcQ')).text();
    expect(page).toContain('pauseVideo');
    expect(page).toContain('Demo player · dQw4w9WgXcQ');
  });
});
