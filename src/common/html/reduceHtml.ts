import { walkHtml } from './walkHtml';
import { imagePiece, paragraphBlock, textPiece, type HtmlBlock, type HtmlPiece } from './htmlBlocks';

// Reduces service HTML to paragraphs and images:
// 1. the first "&nbsp;" (only the first) becomes a blank;
// 2. every tag but <p> and <img> goes, its text staying in place.
// The text comes from the network, so it is read by a real HTML tokenizer (entities decoded
// before any address is checked) and only what is named here survives: text, paragraph
// breaks and images with a web or inline picture address. Nothing is ever put back together
// as markup. The tokenizer is used without a tree of open elements, which keeps deep or
// unclosed nesting linear.

export function reduceHtml(text: string | null | undefined): HtmlBlock[] {
  if (!text) return [];
  const source = text.replace('&nbsp;', ' ');

  const blocks: HtmlBlock[] = [];
  let paragraph: HtmlPiece[] | null = null;
  let run: string[] = [];

  const add = (piece: HtmlPiece | null) => {
    if (piece) (paragraph ?? blocks).push(piece);
  };
  const flush = () => {
    if (run.length) add(textPiece(run.join('')));
    run = [];
  };
  const closeParagraph = () => {
    flush();
    if (paragraph) blocks.push(paragraphBlock(paragraph));
    paragraph = null;
  };

  walkHtml(source, {
    text(piece) {
      run.push(piece);
    },
    openTag(tag, attributes) {
      if (tag === 'p') {
        closeParagraph(); // a new paragraph ends the open one
        paragraph = [];
      } else if (tag === 'img') {
        flush();
        add(imagePiece(attributes));
      }
    },
    closeTag(name) {
      if (name === 'p') closeParagraph();
    },
  });
  closeParagraph();
  return blocks.map((b) => (b.kind === 'text' ? { kind: 'text', text: b.text.trim() || b.text } : b));
}
