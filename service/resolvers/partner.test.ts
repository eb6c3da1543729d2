/*
 * Follows the picture addresses of the partner offers page from the GraphQL answers to the files
 * themselves. Three queries are sent under one student session and their addresses compared with
 * ones built from the configured public origin. The same file names are then requested from the
 * handler, so a right address with no file behind it also fails.
 */
import { createService } from '../app';
import { createHandler } from '../http/routes';
import { graphqlCaller } from '../testing/graphqlCaller';

// The partner offers page's pictures as the TS EAMCET student is handed them: all on this service.

const service = createService();
const handle = createHandler(service);
const state = graphqlCaller(handle, 'demo-session-state');
const STATE = '9876543212';
const files = (name: string) => `${service.config.publicOrigin}/files/${name}`;

const VIDEOS = `query ($m: String) { getServiceData(exam_id: 6, service_type: "Tarvik_Partnership", service_sub_type: "All", mobile: $m) { url } }`;
const TILES = `{ getModuleNavigation(id: 54, exam_id: 6, module_name: "Tarvik_Partnership") { icon_path navigation_url } }`;
const CHECK = `query ($m: String) { isStudentUserValid(mobile: $m) { user_access_restictions } }`;

it('hands out the video thumbnails, module tiles and partner logo on its own origin, each of them served', async () => {
  const [videos] = (await state(VIDEOS, { m: STATE })).data.getServiceData;
  // One string holds both videos: entries are split by commas, and a # parts the video id from its
  // thumbnail.
  expect(videos.url).toBe(`dQw4w9WgXcQ#${files('video-dQw4w9WgXcQ.png')},M7lc1UVf-VE#${files('video-M7lc1UVf-VE.png')}`);
  const tiles = (await state(TILES, {})).data.getModuleNavigation;
  expect(tiles.map((t: { icon_path: string }) => t.icon_path)).toEqual([files('tile-blog.png'), files('tile-rank.png'), files('tile-offers.png')]);
  expect(tiles[0].navigation_url).toBe('https://studdle.example/student/action/ST_Blog');
  // The restrictions arrive as JSON text inside the GraphQL field, hence the extra parse.
  const access = JSON.parse((await state(CHECK, { m: STATE })).data.isStudentUserValid.user_access_restictions);
  expect(access).toMatchObject({ partnership_logo: files('partner-logo.png'), partnership_name: 'Vidya Coaching' });

  for (const name of ['video-dQw4w9WgXcQ.png', 'video-M7lc1UVf-VE.png', 'tile-blog.png', 'tile-rank.png', 'tile-offers.png', 'partner-logo.png']) {
    const answer = await handle(new Request(files(name)));
    // The name is part of the compared array, so a failure tells which picture is missing.
    expect([name, answer.status, answer.headers.get('content-type')]).toEqual([name, 200, 'image/png']);
  }
});
