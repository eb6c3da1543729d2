import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

// Rich text that goes back into a page (the note editor, the content web view) is
// rebuilt from an allow-list: formatting and structure tags with a few plain
// attributes, links and pictures with web addresses. Everything else goes; text is
// escaped again, so nothing in it can open a tag.

const VOID = new Set(['br', 'hr', 'img', 'col']);
const TAGS = new Set([
  'p', 'br', 'div', 'span', 'b', 'strong', 'i', 'em', 'u', 's', 'strike', 'del', 'ins', 'sub', 'sup', 'small', 'big', 'mark',
  'font', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote', 'pre', 'code', 'hr', 'table', 'thead', 'tbody',
  'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col', 'img', 'a',
]);
const HIDDEN = new Set(['script', 'style', 'template']);

const ATTRIBUTES: Record<string, string[]> = {
  img: ['src', 'alt', 'width', 'height'],
  a: ['href'],
  td: ['colspan', 'rowspan'],
  th: ['colspan', 'rowspan'],
  ol: ['start'],
  font: ['color', 'size'],
  table: ['border', 'cellpadding', 'cellspacing', 'width'],
  col: ['span', 'width'],
};
// Classes only pick rules of the page stylesheet.
const EVERY_TAG = ['style', 'align', 'class'];

const WEB_ADDRESS = /^https?:\/\//i;
const PICTURE_ADDRESS = /^(https?:\/\/|data:image\/(png|jpe?g|gif|webp);)/i;
// Styles may colour and lay out, not load anything or reach outside the text.
const RISKY_STYLE = /url\s*\(|expression|@import|javascript:|behavior|-moz-binding|position\s*:\s*(fixed|absolute|sticky)/i;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeValue = (text: string) => escapeText(text).replace(/"/g, '&quot;');

function allowedValue(name: string, value: string): string | undefined {
  const trimmed = value.trim();
  if (name === 'src') return PICTURE_ADDRESS.test(trimmed) ? trimmed : undefined;
  if (name === 'href') return WEB_ADDRESS.test(trimmed) ? trimmed : undefined;
  if (name === 'style') return RISKY_STYLE.test(value) ? undefined : value;
  return value;
}

export function cleanHtml(html: string | null | undefined): string {
  if (!html) return '';
  const out: string[] = [];
  const open = new Map<string, number>();
  const hidden = new Map<string, number>();
  let hiddenDepth = 0;
  let tag = '';
  let attributes = new Map<string, string>();
  let attributeName = '';
  let attributeValue: string[] = [];

  const openTagEnds = () => {
    if (HIDDEN.has(tag)) {
      hidden.set(tag, (hidden.get(tag) ?? 0) + 1);
      hiddenDepth += 1;
    }
    if (hiddenDepth > 0 || !TAGS.has(tag)) return;
    const allowed = (Object.prototype.hasOwnProperty.call(ATTRIBUTES, tag) ? ATTRIBUTES[tag] : []).concat(EVERY_TAG);
    let text = `<${tag}`;
    for (const [name, value] of attributes) {
      if (!allowed.includes(name)) continue;
      const kept = allowedValue(name, value);
      if (kept !== undefined) text += ` ${name}="${escapeValue(kept)}"`;
    }
    // A picture without a loadable address is dropped whole.
    if (tag === 'img' && !text.includes(' src="')) return;
    out.push(`${text}>`);
    if (!VOID.has(tag)) open.set(tag, (open.get(tag) ?? 0) + 1);
  };

  const callbacks: TokenizerCallbacks = {
    ontext(start, end) {
      if (hiddenDepth === 0) out.push(escapeText(html.slice(start, end)));
    },
    ontextentity(codepoint) {
      if (hiddenDepth === 0) out.push(escapeText(String.fromCodePoint(codepoint)));
    },
    onopentagname(start, end) {
      tag = html.slice(start, end).toLowerCase();
      attributes = new Map();
    },
    onattribname(start, end) {
      attributeName = html.slice(start, end).toLowerCase();
      attributeValue = [];
    },
    onattribdata(start, end) {
      attributeValue.push(html.slice(start, end));
    },
    onattribentity(codepoint) {
      attributeValue.push(String.fromCodePoint(codepoint));
    },
    onattribend() {
      if (!attributes.has(attributeName)) attributes.set(attributeName, attributeValue.join(''));
    },
    onopentagend: openTagEnds,
    onselfclosingtag: openTagEnds,
    onclosetag(start, end) {
      const name = html.slice(start, end).toLowerCase();
      const hiddenOpen = hidden.get(name);
      if (hiddenOpen) {
        hidden.set(name, hiddenOpen - 1);
        hiddenDepth -= 1;
        return;
      }
      const count = open.get(name);
      if (hiddenDepth === 0 && count) {
        open.set(name, count - 1);
        out.push(`</${name}>`);
      }
    },
    oncomment() {},
    oncdata() {},
    ondeclaration() {},
    onprocessinginstruction() {},
    onend() {},
  };

  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(html);
  tokenizer.end();
  return out.join('');
}
