// Plain text for one-line previews and descriptions: every tag (from "<" to the next ">")
// goes, what a script, style or template holds goes with its tags, and where a block or a
// table cell ends the words either side stay apart ("glance</p><p>A cell" reads
// "glance A cell"). Character references are left for the caller to decode.

const HIDDEN = /<(script|style|template)\b[^>]*>[\s\S]*?(?:<\/\1\s*>|$)/gi;

const BOUNDARY_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'caption', 'dd', 'div', 'dl', 'dt', 'figcaption', 'figure', 'footer',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'pre', 'section', 'table', 'tbody',
  'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
]);
const NAMED_TAG = /<\/?([a-zA-Z][a-zA-Z0-9]*)\b[^>]*>/g;
// A private-use character stands for a boundary until the white space is settled.
const MARK = '\uE000';
// A run of boundaries with the white space around them.
const BOUNDARY_RUN = /[\s\uE000]*\uE000[\s\uE000]*/g;

export function stripTags(html: string): string {
  const marked = html
    .replace(HIDDEN, '')
    .replace(NAMED_TAG, (tag, name: string) => (BOUNDARY_TAGS.has(name.toLowerCase()) ? MARK : tag))
    .replace(/<[^>]*>/g, '');
  // White space already there is kept as it is; a bare boundary inside the text is one space.
  return marked.replace(BOUNDARY_RUN, (run: string, at: number, whole: string) => {
    const space = run.replace(/\uE000/g, '');
    if (space !== '' || at === 0 || at + run.length === whole.length) return space;
    return ' ';
  });
}
