import { randomUUID } from 'crypto';
import { mkdir, readFile, writeFile } from 'fs/promises';
import { join } from 'path';
import { bearerToken } from '../context';
import { sessionMobile, SESSION_ENDED } from '../students';
import { json } from './json';
import type { Route } from './route';

// The legacy upload page: a multipart POST with one part "image" (the picture, or its
// base64 text) answered by {result:"success", filename} or {error}. Stored pictures are
// served under /files/ by the names handed out here.

const MAX_BYTES = 5 * 1024 * 1024;

// The HTTP server's form parser keeps text fields to 1 MB unless told otherwise: a picture
// sent as base64 text (a third larger than the picture) must fit whole, as a field or a file.
const MAX_PART = Math.ceil((MAX_BYTES * 4) / 3) + 1024;
const FORM_LIMITS = { fieldSize: MAX_PART, fileSize: MAX_PART, files: 2, fields: 10, parts: 12 };

/** Node's server hands a Request whose formData() takes the parser's limits. */
type FormRequest = Request & { formData(opts?: { formDataLimits: typeof FORM_LIMITS }): Promise<FormData> };
const STORED_NAME = /^[A-Za-z0-9_-]{1,80}\.(jpg|png)$/;

export function uploadDir(): string {
  return process.env.STUDDLE_UPLOAD_DIR ?? join(__dirname, '..', '.uploads');
}

function pictureKind(bytes: Uint8Array): 'jpg' | 'png' | undefined {
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.length > 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'png';
  return undefined;
}

/** The part is either the picture itself or its base64 text (a data URL included). */
function decodePicture(raw: Uint8Array): { bytes: Uint8Array; kind: 'jpg' | 'png' } | undefined {
  const direct = pictureKind(raw);
  if (direct) return { bytes: raw, kind: direct };
  const text = Buffer.from(raw).toString('latin1').replace(/^data:[^,]*,/, '').replace(/\s+/g, '');
  if (!/^[A-Za-z0-9+/=_-]+$/.test(text)) return undefined;
  const decoded = new Uint8Array(Buffer.from(text, 'base64'));
  const kind = pictureKind(decoded);
  return kind ? { bytes: decoded, kind } : undefined;
}

async function handleUpload(request: Request, service: Parameters<Route['handle']>[1]): Promise<Response> {
  if (!sessionMobile(service.db, bearerToken(request))) return json({ error: SESSION_ENDED }, 401);
  if (Number(request.headers.get('content-length') ?? 0) > MAX_BYTES * 2) return json({ error: 'The picture is too large' }, 413);
  let part: Blob | string | null;
  try {
    // The service runs on Node, whose FormData has get(); the app's typings do not know it.
    const form = await (request as FormRequest).formData({ formDataLimits: FORM_LIMITS });
    part = (form as unknown as { get(name: string): Blob | string | null }).get('image');
  } catch (error) {
    if (/size/i.test(String((error as Error)?.message))) return json({ error: 'The picture is too large' }, 413);
    return json({ error: 'No picture received' }, 400);
  }
  if (part == null) return json({ error: 'No picture received' }, 400);
  const raw = typeof part === 'string' ? new TextEncoder().encode(part) : new Uint8Array(await part.arrayBuffer());
  const picture = decodePicture(raw);
  if (!picture) return json({ error: 'Only JPEG or PNG pictures can be uploaded' }, 415);
  if (picture.bytes.length > MAX_BYTES) return json({ error: 'The picture is too large' }, 413);
  // The name is ours alone: nothing the client sent reaches the file system.
  const filename = `${randomUUID()}.${picture.kind}`;
  await mkdir(uploadDir(), { recursive: true });
  await writeFile(join(uploadDir(), filename), picture.bytes);
  service.db.record('upload', { filename });
  return json({ result: 'success', filename });
}

// Pictures that come with the demo data (institute logos), served beside the uploads.
const FIXTURE_DIR = join(__dirname, '..', 'data', 'files');

async function readStored(name: string): Promise<Buffer> {
  try {
    return await readFile(join(uploadDir(), name));
  } catch {
    return readFile(join(FIXTURE_DIR, name));
  }
}

// The file host serves the video classes' thumbnails under a path of their own.
const VIDEO_THUMBNAILS = '/createvideos/files/';

async function handleFile(request: Request): Promise<Response> {
  let name: string;
  try {
    const path = new URL(request.url).pathname;
    name = decodeURIComponent(path.slice((path.startsWith(VIDEO_THUMBNAILS) ? VIDEO_THUMBNAILS : '/files/').length));
  } catch {
    return new Response('Not found', { status: 404 });
  }
  if (!STORED_NAME.test(name)) return new Response('Not found', { status: 404 });
  try {
    const bytes = await readStored(name);
    return new Response(new Uint8Array(bytes), {
      headers: {
        'content-type': name.endsWith('.png') ? 'image/png' : 'image/jpeg',
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-cache',
      },
    });
  } catch {
    return new Response('Not found', { status: 404 });
  }
}

export const uploadRoutes: Route[] = [
  { method: 'POST', path: '/upload', handle: handleUpload },
  { method: 'GET', path: '/files/', handle: handleFile },
  { method: 'GET', path: VIDEO_THUMBNAILS, handle: handleFile },
];
