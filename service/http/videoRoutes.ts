/*
 * Serves lesson video, player pages, player configuration and notes from local data, so pages that
 * expect outside hosts get answers from this service. Each handler takes its input from the
 * request URL; the video, embed and notes handlers split the path with one helper and answer 404
 * when it doesn't fit. The configuration and both player pages point at the same video route, with
 * absolute URLs built from the service's public origin. The notes table feeds two routes: one
 * draws an entry as HTML, the other as a PDF. The only state kept between requests is the video's
 * bytes, read on first use.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import type { Service } from '../app';
import { demoPdf } from './demoPdf';
import { escapeHtml } from './escapeHtml';
import type { Route } from './route';

// Stand-ins for the two video hosts and the notes files: the hosted player's public
// configuration and page, the YouTube-style embed page, one demo lesson and generated PDFs.

const DEMO_VIDEO_PATH = '/media/demo-lesson.webm';
/**
 * Filled by the first request for the video and kept for the life of the process, so a changed
 * file shows only after a restart.
 */
let demoVideo: Uint8Array<ArrayBuffer> | undefined;
/**
 * If the read throws, the assignment never happens, so the next call tries the disk again.
 */
const demoVideoBytes = () => (demoVideo ??= new Uint8Array(readFileSync(join(__dirname, '..', 'data', 'media', 'demo-lesson.webm'))));

const notFound = () => new Response('Not found', { status: 404 });
const html = (body: string) => new Response(body, { headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' } });

/**
 * Gives the decoded path parts after the prefix: "/video/abc/config" with "/video/" becomes
 * ["abc", "config"]. The prefix is cut by length without being compared, so the caller must pass
 * the one its route matched. A path that ends at the prefix gives [""], not an empty array.
 */
function segments(request: Request, prefix: string): string[] | undefined {
  try {
    // Splitting comes before decoding, so an encoded slash (%2F) stays inside its part instead of
    // making a new one.
    return new URL(request.url).pathname.slice(prefix.length).split('/').map(decodeURIComponent);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%E0"; undefined lets the handlers
    // turn that into a 404.
    return undefined;
  }
}

interface HostedEntry {
  duration?: number;
  thumbnail?: string;
  broken?: boolean;
}

const hostedEntry = (service: Service, id: string): HostedEntry | undefined => {
  const hosted: Record<string, HostedEntry> = service.db.data.videos.hosted ?? {};
  // The id comes from the URL, so a plain lookup of "constructor" would find an inherited member;
  // the own-property check makes such ids unknown.
  return Object.prototype.hasOwnProperty.call(hosted, id) ? hosted[id] : undefined;
};

/** The public configuration of a hosted video, in the host's own shape (only the fields the app reads are real). */
function hostedConfig(service: Service, id: string, entry: HostedEntry) {
  const origin = service.config.publicOrigin;
  // default_cdn has to name a key of cdns. The backup entry points at a different address from the
  // demo one, so a reader that ignores default_cdn and takes the first entry won't get the lesson.
  return {
    video: { id, duration: entry.duration ?? 0, thumbs: { '640': `${origin}${entry.thumbnail ?? ''}`, base: `${origin}${entry.thumbnail ?? ''}` } },
    request: {
      files: {
        hls: { default_cdn: 'demo_cdn', cdns: { backup_cdn: { url: `${origin}/media/missing.m3u8` }, demo_cdn: { url: `${origin}${DEMO_VIDEO_PATH}` } } },
      },
    },
  };
}

const thumbnailSvg = (id: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="#213046"/><circle cx="320" cy="180" r="60" fill="#f5a623"/>
<polygon points="300,150 300,210 350,180" fill="#ffffff"/>
<text x="24" y="340" font-family="Arial, sans-serif" font-size="22" fill="#ffffff">Lesson ${escapeHtml(id)}</text></svg>`;

// Both pages play the demo lesson; the embed page also obeys the embed API's pause command.
function playerPage(service: Service, title: string, embed: boolean): string {
  const src = `${service.config.publicOrigin}${DEMO_VIDEO_PATH}`;
  // A message may arrive as JSON text or as an object. Text that doesn't parse ends the listener
  // quietly, and other commands are ignored. The script finds the player by the id "lesson", which
  // must match the video element below.
  const script = embed
    ? `<script>
window.addEventListener('message', function (event) {
  var data = event.data;
  try { if (typeof data === 'string') data = JSON.parse(data); } catch (e) { return; }
  if (data && data.event === 'command' && data.func === 'pauseVideo') document.getElementById('lesson').pause();
});
</script>`
    : '';
  // The title can hold text decoded from the URL, so it is escaped in both places; the script goes
  // in raw and must therefore stay a constant. The video's height leaves out 24px, the height of
  // the caption line.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:#000;color:#fff;font-family:Arial,sans-serif}video{width:100%;height:calc(100% - 24px);display:block}p{margin:0;height:24px;font-size:12px;line-height:24px;padding:0 8px}</style>
</head><body><video id="lesson" src="${escapeHtml(src)}" controls playsinline preload="metadata"></video><p>${escapeHtml(title)}</p>${script}</body></html>`;
}

/**
 * Keys are the decoded file names that follow "/notes/". An entry added here is available to both
 * the viewer and the PDF route.
 */
const NOTES: Record<string, { title: string; lines: string[] }> = {
  'photosynthesis.pdf': { title: 'Photosynthesis: notes', lines: ['Light reactions make ATP and NADPH.', 'The Calvin cycle fixes carbon dioxide.'] },
  'animal-kingdom.pdf': { title: 'Animal Kingdom: notes', lines: ['Levels of organisation.', 'Symmetry and coelom.'] },
  'errors.pdf': { title: 'Errors in measurement', lines: ['Absolute, relative and percentage errors.'] },
  'cell.pdf': { title: 'Cell: The Unit of Life', lines: ['Cell theory.', 'Prokaryotic and eukaryotic cells.'] },
  'neet-schedule.pdf': { title: 'NEET live class schedule', lines: ['Botany and Zoology: Monday to Wednesday.', 'Physics and Chemistry: Thursday to Saturday.'] },
  'state-short-notes.pdf': { title: 'Chapter short notes', lines: ['Key definitions of the chapter.', 'Formulas to remember.'] },
  'state-revision.pdf': { title: 'Chapter revision material', lines: ['Solved examples.', 'Points that previous papers asked.'] },
  'foundation-electrostatics.pdf': { title: 'Electrostatics: class notes', lines: ["Coulomb's law and the electric field.", 'Gauss law and its uses.'] },
  'foundation-electrochemistry.pdf': { title: 'Electrochemistry: class notes', lines: ['Galvanic cells and the Nernst equation.', 'Conductance of electrolytic solutions.'] },
  'jee-schedule.pdf': { title: 'JEE live class schedule', lines: ['Physics: Monday and Thursday.', 'Chemistry and Mathematics: the other days.'] },
  // IPE lecture notes and the blue print's chapter documents.
  'ipe-functions.pdf': { title: 'IPE lecture notes: Functions', lines: ['Domain, range and types of functions.', 'Inverse of a bijection.'] },
  'ipe-matrices.pdf': { title: 'IPE lecture notes: Matrices', lines: ['Types of matrices.', 'Determinants and their properties.'] },
  'ipe-trigonometry.pdf': { title: 'IPE lecture notes: Trigonometric Ratios', lines: ['Compound angles.', 'Multiple and sub-multiple angles.'] },
  'ipe-complex-numbers.pdf': { title: 'IPE lecture notes: Complex Numbers', lines: ['Modulus and amplitude.', 'De Moivre\'s theorem.'] },
  'blueprint-functions.pdf': { title: 'Blue print: Functions', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
  'blueprint-matrices.pdf': { title: 'Blue print: Matrices', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
  'blueprint-sets.pdf': { title: 'Blue print: Sets and Relations', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
  'blueprint-complex-numbers.pdf': { title: 'Blue print: Complex Numbers', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
  'blueprint-integrals.pdf': { title: 'Blue print: Definite Integrals', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
  'blueprint-units.pdf': { title: 'Blue print: Units and Measurements', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
  'blueprint-atoms.pdf': { title: 'Blue print: Atomic Structure', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
  'blueprint-motion.pdf': { title: 'Blue print: Motion in a Straight Line', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
  'blueprint-current.pdf': { title: 'Blue print: Current Electricity', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
  'blueprint-living-world.pdf': { title: 'Blue print: The Living World', lines: ['Questions asked from this chapter, by year.', 'Topics that carry the most marks.'] },
};

// The demo document viewer: like an online viewer it draws the document named by `url` as a
// page of its own; the demo notes are drawn from their text, any other http(s) address is
// handed to the browser's own viewer.
function viewerPage(request: Request, service: Service): Response {
  let address = '';
  try {
    // searchParams.get already decodes the value once. A missing parameter becomes an empty
    // string, which the scheme test below turns into the "No document" page.
    address = new URL(request.url).searchParams.get('url') ?? '';
  } catch {
    return notFound();
  }
  // The address may end up as an iframe source, so schemes such as "javascript:" or "data:" stop
  // here.
  if (!/^https?:\/\//i.test(address)) return html('<!doctype html><p>No document</p>');
  let notes: { title: string; lines: string[] } | undefined;
  try {
    const target = new URL(address);
    // For "/notes/cell.pdf" this gives "cell.pdf". A path outside "/notes/" passes through
    // unchanged, which is why the condition below tests the prefix as well.
    const name = decodeURIComponent(target.pathname.replace(/^\/notes\//, ''));
    // Parsing the configured origin puts both sides in the same normal form, so a trailing slash
    // or a spelled-out default port doesn't spoil the match.
    if (target.origin === new URL(service.config.publicOrigin).origin && target.pathname.startsWith('/notes/') && Object.prototype.hasOwnProperty.call(NOTES, name)) {
      notes = NOTES[name];
    }
  } catch {
    // An address that can't be parsed or decoded isn't refused; it falls through to the iframe
    // like any other document.
    notes = undefined;
  }
  const head = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Document</title><style>html,body{margin:0;height:100%;background:#e8eaed;font-family:Arial,sans-serif}iframe{border:0;width:100%;height:100%;display:block}
.page{background:#fff;margin:12px;padding:24px 20px;min-height:60%;box-shadow:0 1px 3px rgba(0,0,0,.3)}h1{font-size:20px}</style></head><body>`;
  if (notes) {
    return html(`${head}<div class="page" id="document"><h1>${escapeHtml(notes.title)}</h1>${notes.lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('')}</div></body></html>`);
  }
  return html(`${head}<iframe id="document" title="document" src="${escapeHtml(address)}"></iframe></body></html>`);
}

export const videoRoutes: Route[] = [
  { method: 'GET', path: '/viewer', handle: (request, service) => viewerPage(request, service) },
  {
    method: 'GET',
    path: '/video/',
    handle: (request, service) => {
      // The prefix repeats this route's path, and the cut depends on its length, so change the two
      // together.
      const parts = segments(request, '/video/');
      if (!parts || parts[0] === '') return notFound();
      const [id, leaf] = parts;
      const entry = hostedEntry(service, id);
      // At most an id and one leaf are accepted. "/video/abc/" passes this test with an empty leaf
      // and gets its 404 from the last line of the handler.
      if (!entry || parts.length > 2) return notFound();
      if (leaf === 'config') {
        // One demo id answers something that is not JSON, as a broken host would.
        if (entry.broken) return new Response('{"video": ', { headers: { 'content-type': 'application/json' } });
        // The open CORS header lets a page on another origin read this configuration from script.
        return new Response(JSON.stringify(hostedConfig(service, id, entry)), {
          headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*', 'cache-control': 'no-store' },
        });
      }
      if (leaf === 'thumb.svg') return new Response(thumbnailSvg(id), { headers: { 'content-type': 'image/svg+xml' } });
      // An undefined leaf means the path held the id alone, which asks for the player page itself.
      if (leaf === undefined) return html(playerPage(service, `Hosted lesson ${id}`, false));
      return notFound();
    },
  },
  {
    method: 'GET',
    path: '/embed/',
    handle: (request, service) => {
      const parts = segments(request, '/embed/');
      // No lookup happens here: any single part of 1 to 64 letters, digits, underscores or hyphens
      // gets the player, and the id shows only in the title.
      if (!parts || parts.length !== 1 || !/^[\w-]{1,64}$/.test(parts[0])) return notFound();
      return html(playerPage(service, `Demo player · ${parts[0]}`, true));
    },
  },
  {
    method: 'GET',
    path: DEMO_VIDEO_PATH,
    handle: () => new Response(demoVideoBytes(), { headers: { 'content-type': 'video/webm', 'cache-control': 'public, max-age=3600' } }),
  },
  {
    method: 'GET',
    path: '/notes/',
    handle: (request) => {
      const parts = segments(request, '/notes/');
      // Extra path parts or a failed decode leave the name empty; no entry has that key, so the
      // request ends as a 404.
      const name = parts?.length === 1 ? parts[0] : '';
      // A notes address that answers a web page, not a PDF, as a misconfigured host would.
      if (name === 'not-a-pdf.pdf') return html('<!doctype html><p>Moved</p>');
      const notes = Object.prototype.hasOwnProperty.call(NOTES, name) ? NOTES[name] : undefined;
      if (!notes) return notFound();
      // The PDF is built anew for each request from the same title and lines that the viewer
      // draws.
      return new Response(demoPdf(notes.title, notes.lines), {
        headers: { 'content-type': 'application/pdf', 'cache-control': 'no-store', 'access-control-allow-origin': '*' },
      });
    },
  },
];
