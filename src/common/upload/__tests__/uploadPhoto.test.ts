/*
 * Checks that an upload resolves to an answer even when the connection drops or the server stays
 * silent. A fake fetch stands in for the network, and short real time limits end the silent cases.
 */
import { uploadPhoto } from '../uploadPhoto';

jest.mock('@/platform/imagePicker', () => ({ imagePicker: { appendTo: jest.fn() } }));

const picture = { base64: 'AAAA', uri: 'file:///crop.jpg', width: 500, height: 500 };

describe('photo upload', () => {
  // Each answer is a function, so the rejected promise is made only when the upload calls fetch
  // and is ready to catch it.
  it.each([
    ['a stored picture', async () => new Response('{"result":"success","filename":"a.jpg"}'), { kind: 'success', filename: 'a.jpg' }],
    ['a refusal', async () => new Response('{"error":"Too large"}'), { kind: 'error', message: 'Too large' }],
    ['a dropped connection', async () => Promise.reject(new TypeError('Network request failed')), { kind: 'ignored' }],
    ['no answer within the limit', () => new Promise<Response>(() => {}), { kind: 'ignored' }],
  ])('%s', async (_name, answer, expected) => {
    const fetchImpl = jest.fn(answer) as unknown as typeof fetch;
    await expect(uploadPhoto(picture, fetchImpl, 50)).resolves.toEqual(expected);
  });

  it('aborts the request when the limit passes', async () => {
    let signal: AbortSignal | undefined;
    // This fetch records the signal but never settles, so the upload can only return through its
    // timer, which aborts first.
    const fetchImpl = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      return new Promise<Response>(() => {});
    }) as unknown as typeof fetch;
    await uploadPhoto(picture, fetchImpl, 20);
    expect(signal?.aborted).toBe(true);
  });
});
