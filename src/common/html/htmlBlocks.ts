// The native pieces an HTML text is drawn from: paragraphs of text runs and images. A run
// raised or lowered (an exponent, a chemical subscript) carries its script.

export type Script = 'sup' | 'sub';
/** Bold and italic marks are kept only by the observation lines' reading, never by the reduction. */
export type TextPiece = { kind: 'text'; text: string; script?: Script; bold?: boolean; italic?: boolean };
export type HtmlPiece = TextPiece | { kind: 'image'; src: string; width?: Dimension; height?: number; alt?: string };
export type Dimension = number | `${number}%`;
export type HtmlBlock = { kind: 'paragraph'; pieces: HtmlPiece[] } | HtmlPiece;

// Only web and inline picture addresses load; anything else (script, file, other data kinds) is dropped.
const IMAGE_ADDRESS = /^(https?:|data:image\/)/i;

function dimension(value: string | undefined): Dimension | undefined {
  if (!value) return undefined;
  const m = /^\s*(\d+(?:\.\d+)?)\s*(px|%)?\s*$/.exec(value);
  if (!m) return undefined;
  return m[2] === '%' ? (`${Number(m[1])}%` as const) : Number(m[1]);
}

function styleWidth(style: string | undefined): string | undefined {
  return style ? /(?:^|;)\s*width\s*:\s*([^;]+)/i.exec(style)?.[1] : undefined;
}

/** An image from its decoded attributes, or null when its address may not load. */
export function imagePiece(attributes: ReadonlyMap<string, string>): HtmlPiece | null {
  const src = (attributes.get('src') ?? '').trim();
  if (!IMAGE_ADDRESS.test(src)) return null;
  const width = dimension(styleWidth(attributes.get('style'))) ?? dimension(attributes.get('width'));
  const height = dimension(attributes.get('height'));
  const alt = attributes.get('alt');
  return {
    kind: 'image',
    src,
    ...(width !== undefined ? { width } : {}),
    ...(typeof height === 'number' ? { height } : {}),
    ...(alt ? { alt } : {}),
  };
}

/** A run of decoded text; runs of HTML white space show as one blank, as in a browser. */
export function textPiece(decoded: string, script?: Script): HtmlPiece | null {
  const text = decoded.replace(/[ \t\n\r\f]+/g, ' ');
  if (text.trim() === '' && !text.includes('\u00a0')) return null;
  return script ? { kind: 'text', text, script } : { kind: 'text', text };
}

/** A paragraph loses the blanks at its two edges. */
export function paragraphBlock(pieces: HtmlPiece[]): HtmlBlock {
  const out = pieces.map((p) => ({ ...p }));
  const first = out[0];
  if (first?.kind === 'text') first.text = first.text.replace(/^ +/, '');
  const last = out[out.length - 1];
  if (last?.kind === 'text') last.text = last.text.replace(/ +$/, '');
  return { kind: 'paragraph', pieces: out.filter((p) => p.kind !== 'text' || p.text !== '') };
}
