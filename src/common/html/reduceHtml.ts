// Reduces service HTML to paragraphs and images before it is drawn:
// 1. the first "&nbsp;" (only the first) becomes a blank;
// 2. every tag but <p> and <img> goes, its text staying in place.
// Script and style elements go with their content, comments go whole, and the kept tags
// lose event-handler attributes and script addresses: the text comes from the network.

const SCRIPT_OR_STYLE = /<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi;
const COMMENT = /<!--[\s\S]*?(-->|$)/g;
const TAG = /<\/?([a-zA-Z][a-zA-Z0-9-]*)\b((?:[^>"']|"[^"]*"|'[^']*')*)>|<![^>]*>|<\?[^>]*>/g;
const ATTRIBUTE = /([^\s=/>"']+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+)))?/g;

function cleanAttributes(raw: string): string {
  let out = '';
  for (const m of raw.matchAll(ATTRIBUTE)) {
    const name = m[1];
    if (/^on/i.test(name)) continue;
    const value = m[2] ?? m[3] ?? m[4];
    if (value !== undefined && /^\s*(javascript|vbscript):/i.test(value)) continue;
    out += value === undefined ? ` ${name}` : ` ${name}="${value.replace(/"/g, '&quot;')}"`;
  }
  return out;
}

export function reduceHtml(text: string | null | undefined): string {
  if (!text) return '';
  const spaced = text.replace('&nbsp;', ' ');
  return spaced
    .replace(SCRIPT_OR_STYLE, '')
    .replace(COMMENT, '')
    .replace(TAG, (whole, name: string | undefined, attrs: string | undefined) => {
      if (!name) return '';
      const tag = name.toLowerCase();
      if (tag !== 'p' && tag !== 'img') return '';
      if (whole.startsWith('</')) return tag === 'p' ? '</p>' : '';
      return `<${tag}${cleanAttributes(attrs ?? '')}${tag === 'img' ? ' /' : ''}>`;
    });
}
