/*
 * Uploads pictures, reads them back under /files/, and checks the profile operations and the
 * portal login page. Most tests call a handler in process that is rebuilt before each test, along
 * with an empty upload folder named by STUDDLE_UPLOAD_DIR. The nested HTTP group instead starts
 * one real server for all its rows and uses fetch. Each refused in-process upload must leave the
 * folder empty, which is why no two tests may share it.
 */
import { mkdtempSync, readdirSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import type { AddressInfo } from 'net';
import { createService } from '../../app';
import { listen } from '../../listen';
import { graphqlCaller } from '../../testing/graphqlCaller';
import { createHandler } from '../routes';

const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8cfc0f01f0005000201a2b5e1d50000000049454e44ae426082', 'hex');
const ORIGIN = 'http://127.0.0.1:4000';
let dir: string;
let handler: ReturnType<typeof createHandler>;
let gql: ReturnType<typeof graphqlCaller>;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'uploads-'));
  // Set before the service is made, so the temporary folder applies whether the variable is read
  // at creation or at each upload.
  process.env.STUDDLE_UPLOAD_DIR = dir;
  handler = createHandler(createService());
  gql = graphqlCaller(handler, 'demo-session-portal');
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
  delete process.env.STUDDLE_UPLOAD_DIR;
});

/**
 * The query says test.png while the part is called image.jpg, so the name and ending in the answer
 * cannot simply be copied from either. An empty token sends no authorization header at all.
 */
function upload(data: Blob | string, token = 'demo-session-portal') {
  const form = new FormData();
  form.append('image', data as Blob, 'image.jpg');
  return handler(
    new Request(`${ORIGIN}/upload?uploadFile=true&filename=test.png`, {
      method: 'POST',
      headers: token ? { authorization: `Bearer ${token}` } : {},
      body: form,
    }),
  );
}

describe('upload page', () => {
  it.each([
    ['the picture itself', () => new Blob([PNG], { type: 'image/jpg' })],
    ['its base64 text', () => new Blob([PNG.toString('base64')], { type: 'image/jpg' })],
  ])('stores %s under a name of its own and serves it under /files/', async (_n, body) => {
    const answer = await (await upload(body())).json();
    // The pattern takes 36 characters, the length of a UUID. The ending is png although the part
    // claims to be a jpg.
    expect(answer).toEqual({ result: 'success', filename: expect.stringMatching(/^[0-9a-f-]{36}\.png$/) });
    const file = await handler(new Request(`${ORIGIN}/files/${answer.filename}`));
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');
    // Comparing bytes shows that base64 text was decoded before it was stored, since both rows
    // must return the same picture.
    expect(Buffer.from(await file.arrayBuffer()).equals(PNG)).toBe(true);
  });

  it.each([
    ['no session', new Blob([PNG]), '', 401],
    ['an unknown token', new Blob([PNG]), 'forged', 401],
    ['a file that is no picture', new Blob(['<script>alert(1)</script>']), 'demo-session-portal', 415],
  ])('refuses %s with an error text', async (_n, body, token, status) => {
    const response = await upload(body, token);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    // The refusal must come before anything is written, or leave nothing behind.
    expect(readdirSync(dir)).toEqual([]);
  });

  // Over a real connection, as the phone sends it: the HTTP server's form parser has
  // limits of its own that an in-process request never meets.
  describe('over HTTP', () => {
    let server: Awaited<ReturnType<typeof listen>>['server'];
    let origin: string;
    beforeAll(async () => {
      // Jest runs this before the outer beforeEach, so the server is already up when
      // STUDDLE_UPLOAD_DIR is set, and it stays up while the folder changes with each row. Port 0
      // lets the system choose a free port, which is then read from the address.
      ({ server } = await listen(0));
      origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    });
    // The promise settles once the server has closed, so Jest does not go on with the port still
    // open.
    afterAll(() => new Promise((done) => server.close(done)));

    // A JPEG start and filler bytes: about 2.2 MB of picture, 3 MB of base64 text.
    const bigJpeg = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(2_250_000, 7)]);
    // Its 5,300,004 bytes exceed 5 MB whether a megabyte is counted as 1,000,000 or 1,048,576
    // bytes. As base64 it grows to about 7.1 MB, and that form must also reach the size check and
    // get its 413 answer.
    const tooBig = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(5_300_000, 7)]);
    const send = async (part: string | Blob) => {
      const form = new FormData();
      // A string becomes a plain form field and a Blob becomes a file part; form parsers limit the
      // two separately, so both are sent.
      if (typeof part === 'string') form.append('image', part);
      else form.append('image', part, 'image.jpg');
      const response = await fetch(`${origin}/upload?uploadFile=true&filename=test.png`, {
        method: 'POST',
        headers: { authorization: 'Bearer demo-session-portal' },
        body: form,
      });
      return [response.status, await response.json()];
    };

    // The parts are functions, so each large body is built only when its row runs.
    it.each([
      ['3 MB of base64 text', () => bigJpeg.toString('base64'), 200],
      ['the same as a data URL', () => `data:image/jpeg;base64,${bigJpeg.toString('base64')}`, 200],
      ['the same as a file part', () => new Blob([bigJpeg.toString('base64')]), 200],
      ['the picture itself', () => new Blob([bigJpeg]), 200],
      ['base64 text of a picture over 5 MB', () => tooBig.toString('base64'), 413],
      ['a picture over 5 MB', () => new Blob([tooBig]), 413],
    ])('%s', async (_n, part, status) => {
      const [answerStatus, answer] = await send(part());
      expect(answerStatus).toBe(status);
      if (status === 200) {
        expect(answer).toEqual({ result: 'success', filename: expect.stringMatching(/\.jpg$/) });
        const stored = await fetch(`${origin}/files/${answer.filename}`);
        // Whichever form was sent, the stored file must equal the raw picture, without base64 or a
        // data URL prefix.
        expect(Buffer.from(await stored.arrayBuffer()).equals(bigJpeg)).toBe(true);
      } else {
        expect(answer).toEqual({ error: 'The picture is too large' });
      }
    });
  });

  it('serves the demo institute logo', async () => {
    const logo = await handler(new Request(`${ORIGIN}/files/institute-30.png`));
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
  });

  // The URL parser resolves the plain ../ before the handler sees it, while the encoded slash
  // arrives intact. %E0%A4%A is a broken escape that makes decodeURIComponent throw, and it still
  // has to end as 404.
  it.each(['../profiles.json', '..%2Fsecret.jpg', 'x.html', '%E0%A4%A', ''])('serves no file for %s', async (name) => {
    expect((await handler(new Request(`${ORIGIN}/files/${name}`))).status).toBe(404);
  });
});

describe('profile operations', () => {
  const PROFILE = `query($mobile: String) { getStudentProfile(mobile: $mobile) { name institution_id college_name branch_id profile_pic user_exams { exam_type hall_ticket_no } } }`;
  const SAVE = `mutation($params: UpdateStudentProfile) { updateStudentProfile(params: $params) }`;

  it('saves the picture, branch and exams, and reads them back', async () => {
    // The college name sent is not kept: it reads back as an empty string. Ids go in as numbers
    // and come back as strings, and an exam row with a null type survives.
    const params = { mobile: '9876543213', class_id: 2, branch_id: 2, college_name: 'ignored', profile_pic: 'abc-1.jpg', feedback: '', user_exams: [{ exam_type: 3, hall_ticket_no: 'H1' }, { exam_type: null, hall_ticket_no: '' }] };
    expect((await gql(SAVE, { params })).data.updateStudentProfile).toBe(true);
    expect((await gql(PROFILE, { mobile: '9876543213' })).data.getStudentProfile).toEqual({
      name: 'Lakshmi Naidu', institution_id: '30', college_name: '', branch_id: '2', profile_pic: 'abc-1.jpg',
      user_exams: [{ exam_type: '3', hall_ticket_no: 'H1' }, { exam_type: null, hall_ticket_no: '' }],
    });
    const branches = await gql(`query { globals(institution_id: 30) { globalBranches { id branch_name } } }`, {});
    expect(branches.data.globals.globalBranches).toHaveLength(3);
  });

  it.each([
    ['another student', PROFILE, { mobile: '9876543210' }, 'demo-session-portal'],
    ['without a session', PROFILE, { mobile: '9876543213' }, 'nope'],
    ['a picture name that is a path', SAVE, { params: { mobile: '9876543213', profile_pic: '../../etc/passwd' } }, 'demo-session-portal'],
  ])('refuses %s', async (_n, query, variables, token) => {
    // Only the presence of an error message is checked, so its wording can change freely.
    const answer = await gql(query, variables, token);
    expect(answer.errors?.[0]?.message).toEqual(expect.any(String));
  });
});

describe('portal page', () => {
  it('greets the student without echoing markup or the password, and is never cached', async () => {
    // The username decodes to markup and the password to Demo@1234, the form searched for below.
    const response = await handler(new Request(`${ORIGIN}/portal/student/logineamcet?username=%3Cb%3ELakshmi&password=Demo%401234`));
    const html = await response.text();
    // The address carries the password, so no cache may keep the page.
    expect(response.headers.get('cache-control')).toBe('no-store');
    expect(html).toContain('&lt;b&gt;Lakshmi');
    expect(html).not.toContain('Demo@1234');
    expect(html).toContain('postMessage');
  });
});
