// Turns reduced HTML (paragraphs and images only) into a tree of native pieces.

export type HtmlPiece = { kind: 'text'; text: string } | { kind: 'image'; src: string; width?: Dimension; height?: number; alt?: string };
export type Dimension = number | `${number}%`;
export type HtmlBlock = { kind: 'paragraph'; pieces: HtmlPiece[] } | HtmlPiece;

/**
 * Quoted values are matched whole, so a ">" inside an alt text does not end the tag; the word
 * boundary keeps "<pre>" from being read as "<p>".
 */
const TOKEN = /<(\/?)(p|img)\b((?:[^>"']|"[^"]*"|'[^']*')*)>/gi;
const ATTRIBUTE = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;

/**
 * Keys are looked up in their exact case, so "&Delta;" gives Δ and "&delta;" gives δ.
 */
const NAMED: Record<string, string> = {
  nbsp: '\u00a0',
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  deg: '°',
  times: '×',
  divide: '÷',
  plusmn: '±',
  minus: '−',
  le: '≤',
  ge: '≥',
  ne: '≠',
  micro: 'µ',
  alpha: 'α',
  beta: 'β',
  gamma: 'γ',
  delta: 'δ',
  theta: 'θ',
  lambda: 'λ',
  mu: 'μ',
  pi: 'π',
  sigma: 'σ',
  omega: 'ω',
  Delta: 'Δ',
  Omega: 'Ω',
  rarr: '→',
  larr: '←',
  harr: '↔',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  middot: '·',
  sup2: '²',
  sup3: '³',
  frac12: '½',
  frac14: '¼',
  infin: '∞',
  radic: '√',
  copy: '©',
  reg: '®',
};

export function decodeEntities(text: string): string {
  // One pass without rescanning: "&amp;lt;" becomes "&lt;", not "<".
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z][a-z0-9]*);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // Zero and codes above 0x10ffff stay as typed; String.fromCodePoint would throw on the
      // latter.
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body] ?? whole;
  });
}

function attributes(raw: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Names are lowercased for the lookups in imagePiece; values stay undecoded here, and an
  // attribute without a value gives ''.
  for (const m of raw.matchAll(ATTRIBUTE)) out[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  return out;
}

/**
 * "50%" stays a percentage string, "120px" and "120" become 120, and "10em" or "auto" gives
 * undefined.
 */
function dimension(value: string | undefined): Dimension | undefined {
  if (!value) return undefined;
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px|%)?\s*$/.exec(value);
  if (!m) return undefined;
  return m[2] === '%' ? (`${Number(m[1])}%` as const) : Number(m[1]);
}

function styleWidth(style: string | undefined): string | undefined {
  // The property must start the style or follow a semicolon, so "max-width" is not taken for
  // "width".
  return style ? /(?:^|;)\s*width\s*:\s*([^;]+)/i.exec(style)?.[1] : undefined;
}

function imagePiece(raw: string): HtmlPiece | null {
  const a = attributes(raw);
  // Decoding comes before the address test, so the test sees the same text that is returned as
  // src.
  const src = decodeEntities(a.src ?? '').trim();
  if (!/^(https?:|data:image\/)/i.test(src)) return null;
  // A style width wins; one that dimension cannot read, such as "10em", falls back to the
  // attribute.
  const width = dimension(styleWidth(a.style)) ?? dimension(a.width);
  const height = dimension(a.height);
  return {
    kind: 'image',
    src,
    ...(width !== undefined ? { width } : {}),
    ...(typeof height === 'number' ? { height } : {}),
    ...(a.alt ? { alt: decodeEntities(a.alt) } : {}),
  };
}

function textPiece(raw: string): HtmlPiece | null {
  // Runs of white space show as one blank, as in a browser; entities decode after that.
  const text = decodeEntities(raw.replace(/\s+/g, ' '));
  // trim() also strips no-break spaces, hence the extra check that keeps a piece made only of
  // them.
  return text.trim() === '' && !text.includes('\u00a0') ? null : { kind: 'text', text };
}

export function parseHtml(reduced: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let paragraph: HtmlPiece[] | null = null;
  const add = (piece: HtmlPiece | null) => {
    if (!piece) return;
    (paragraph ?? blocks).push(piece);
  };
  const close = () => {
    if (paragraph) blocks.push({ kind: 'paragraph', pieces: trimEdges(paragraph) });
    paragraph = null;
  };
  let last = 0;
  for (const m of reduced.matchAll(TOKEN)) {
    // Text before a tag is added first, while the paragraph it belongs to is still the current
    // one.
    add(textPiece(reduced.slice(last, m.index)));
    last = m.index! + m[0].length;
    const closing = m[1] === '/';
    const tag = m[2].toLowerCase();
    if (tag === 'img') {
      if (!closing) add(imagePiece(m[3]));
    } else if (closing) {
      close();
    } else {
      close(); // a new paragraph ends the open one
      paragraph = [];
    }
  }
  add(textPiece(reduced.slice(last)));
  // Ends a paragraph left unclosed at the end of the input; with none open it does nothing.
  close();
  // Text outside paragraphs is trimmed, unless that would empty it, as with a lone no-break space.
  return blocks.map((b) => (b.kind === 'text' ? { kind: 'text', text: b.text.trim() || b.text } : b));
}

/**
 * Only the outer edges lose blanks: "a " before an image and " b" after it keep their inner ones.
 */
function trimEdges(pieces: HtmlPiece[]): HtmlPiece[] {
  const out = pieces.map((p) => ({ ...p }));
  const first = out[0];
  if (first?.kind === 'text') first.text = first.text.replace(/^ +/, '');
  const lastPiece = out[out.length - 1];
  if (lastPiece?.kind === 'text') lastPiece.text = lastPiece.text.replace(/ +$/, '');
  return out.filter((p) => p.kind !== 'text' || p.text !== '');
}
