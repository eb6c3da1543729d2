import { imagePiece, type HtmlPiece, type Script } from '@/common/html/htmlBlocks';
import { walkHtml } from '@/common/html/walkHtml';

// The observation texts keep their emphasis, exponents and pictures: the HTML becomes
// paragraphs of text runs marked bold, italic, raised or lowered, and images with a web or
// inline picture address. Nothing is put back together as markup; other tags give up their
// text only, and script and style content is dropped by the tokenizer.

const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const SCRIPTS = new Set(['sup', 'sub']);
const BREAK = new Set(['p', 'br', 'div', 'li']);

/** Paragraphs of pieces; paragraphs with neither text nor an image are left out. */
export function richRuns(html: string): HtmlPiece[][] {
  const paragraphs: HtmlPiece[][] = [[]];
  let bold = 0;
  let italic = 0;
  const scripts: Script[] = [];
  const current = () => paragraphs[paragraphs.length - 1];
  const newParagraph = () => {
    if (current().length > 0) paragraphs.push([]);
  };
  walkHtml(html, {
    text(text) {
      const run = text.replace(/[ \t\n\r\f]+/g, ' ');
      if (run === '') return;
      const script = scripts[scripts.length - 1];
      current().push({ kind: 'text', text: run, ...(bold > 0 ? { bold: true } : {}), ...(italic > 0 ? { italic: true } : {}), ...(script ? { script } : {}) });
    },
    openTag(tag, attributes) {
      if (BOLD.has(tag)) bold += 1;
      else if (ITALIC.has(tag)) italic += 1;
      else if (SCRIPTS.has(tag)) scripts.push(tag as Script);
      else if (tag === 'img') {
        const image = imagePiece(attributes);
        if (image) current().push(image);
      } else if (BREAK.has(tag)) newParagraph();
    },
    closeTag(name) {
      if (BOLD.has(name)) bold = Math.max(0, bold - 1);
      else if (ITALIC.has(name)) italic = Math.max(0, italic - 1);
      else if (SCRIPTS.has(name)) {
        const at = scripts.lastIndexOf(name as Script);
        if (at >= 0) scripts.length = at;
      } else if (BREAK.has(name)) newParagraph();
    },
  });
  return paragraphs.filter((p) => p.some((piece) => piece.kind === 'image' || piece.text.trim() !== ''));
}
