import { walkHtml } from './walkHtml';
import { imagePiece, paragraphBlock, textPiece, type HtmlBlock, type HtmlPiece, type Script } from './htmlBlocks';

// Reduces service HTML to paragraphs, images and raised or lowered runs:
// 1. the first "&nbsp;" (only the first) becomes a blank;
// 2. every tag but <p>, <img>, <sup> and <sub> goes, its text staying in place. Exponents
//    and subscripts are kept because without them "10<sup>23</sup>" reads as another number.
// The text comes from the network, so it is read by a real HTML tokenizer (entities decoded
// before any address is checked) and only what is named here survives: text, paragraph
// breaks, the script of a run and images with a web or inline picture address. Nothing is
// ever put back together as markup. The tokenizer is used without a tree of open elements,
// which keeps deep or unclosed nesting linear.

const SCRIPTS = new Set<string>(['sup', 'sub']);

export function reduceHtml(text: string | null | undefined): HtmlBlock[] {
  if (!text) return [];
  const source = text.replace('&nbsp;', ' ');

  const blocks: HtmlBlock[] = [];
  let paragraph: HtmlPiece[] | null = null;
  let run: string[] = [];
  // Open <sup>/<sub> marks, innermost last; a paragraph's edge closes them, as in a browser.
  // The counts let a stray end mark go without a scan, so closing stays linear overall.
  const scripts: Script[] = [];
  const open = { sup: 0, sub: 0 };
  const truncate = (length: number) => {
    for (let i = length; i < scripts.length; i += 1) open[scripts[i]] -= 1;
    scripts.length = length;
  };

  const add = (piece: HtmlPiece | null) => {
    if (piece) (paragraph ?? blocks).push(piece);
  };
  const flush = () => {
    if (run.length) add(textPiece(run.join(''), scripts[scripts.length - 1]));
    run = [];
  };
  const closeParagraph = () => {
    flush();
    if (paragraph) blocks.push(paragraphBlock(paragraph));
    paragraph = null;
    truncate(0);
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
      } else if (SCRIPTS.has(tag)) {
        flush();
        scripts.push(tag as Script);
        open[tag as Script] += 1;
      }
    },
    closeTag(name) {
      if (name === 'p') closeParagraph();
      else if (SCRIPTS.has(name)) {
        // Closes the innermost open mark of that name and any inside it; a stray end tag
        // changes nothing.
        if (open[name as Script] === 0) return;
        flush();
        truncate(scripts.lastIndexOf(name as Script));
      }
    },
  });
  closeParagraph();
  return joinScriptLines(blocks);
}

// Text outside paragraphs stands one block per run, trimmed; runs split only by a raised or
// lowered mark belong on one line, so they are joined into one paragraph.
function joinScriptLines(blocks: HtmlBlock[]): HtmlBlock[] {
  const out: HtmlBlock[] = [];
  let line: HtmlPiece[] = [];
  const end = () => {
    if (line.length === 1 && line[0].kind === 'text') out.push({ ...line[0], text: line[0].text.trim() || line[0].text });
    else if (line.some((p) => p.kind === 'text' && p.script)) out.push(paragraphBlock(line));
    else out.push(...line.map((p) => (p.kind === 'text' ? { ...p, text: p.text.trim() || p.text } : p)));
    line = [];
  };
  for (const block of blocks) {
    if (block.kind === 'text') line.push(block);
    else {
      end();
      out.push(block);
    }
  }
  end();
  return out;
}
