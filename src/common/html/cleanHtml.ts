import { walkHtml } from './walkHtml';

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

  walkHtml(html, {
    text(text) {
      out.push(escapeText(text));
    },
    openTag(tag, attributes) {
      if (!TAGS.has(tag)) return;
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
    },
    closeTag(name) {
      const count = open.get(name);
      if (count) {
        open.set(name, count - 1);
        out.push(`</${name}>`);
      }
    },
  });
  return out.join('');
}
