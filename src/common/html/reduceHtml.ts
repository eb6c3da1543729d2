import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';
import { imagePiece, paragraphBlock, textPiece, type HtmlBlock, type HtmlPiece } from './htmlBlocks';

// Reduces service HTML to paragraphs and images:
// 1. the first "&nbsp;" (only the first) becomes a blank;
// 2. every tag but <p> and <img> goes, its text staying in place.
// The text comes from the network, so it is read by a real HTML tokenizer (entities decoded
// before any address is checked) and only what is named here survives: text, paragraph
// breaks and images with a web or inline picture address. Nothing is ever put back together
// as markup. The tokenizer is used without a tree of open elements, which keeps deep or
// unclosed nesting linear.

// Elements whose content is never shown as text.
const HIDDEN = new Set(['script', 'style', 'template']);

export function reduceHtml(text: string | null | undefined): HtmlBlock[] {
  if (!text) return [];
  const source = text.replace('&nbsp;', ' ');

  const blocks: HtmlBlock[] = [];
  let paragraph: HtmlPiece[] | null = null;
  let run: string[] = [];
  const hidden = new Map<string, number>();
  let hiddenDepth = 0;

  let tag = '';
  let attributes = new Map<string, string>();
  let attributeName = '';
  let attributeValue: string[] = [];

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
  const openTagEnds = () => {
    if (HIDDEN.has(tag)) {
      hidden.set(tag, (hidden.get(tag) ?? 0) + 1);
      hiddenDepth += 1;
    }
    if (hiddenDepth > 0) return;
    if (tag === 'p') {
      closeParagraph(); // a new paragraph ends the open one
      paragraph = [];
    } else if (tag === 'img') {
      flush();
      add(imagePiece(attributes));
    }
  };

  const callbacks: TokenizerCallbacks = {
    ontext(start, end) {
      if (hiddenDepth === 0) run.push(source.slice(start, end));
    },
    ontextentity(codepoint) {
      if (hiddenDepth === 0) run.push(String.fromCodePoint(codepoint));
    },
    onopentagname(start, end) {
      tag = source.slice(start, end).toLowerCase();
      attributes = new Map();
    },
    onattribname(start, end) {
      attributeName = source.slice(start, end).toLowerCase();
      attributeValue = [];
    },
    onattribdata(start, end) {
      attributeValue.push(source.slice(start, end));
    },
    onattribentity(codepoint) {
      attributeValue.push(String.fromCodePoint(codepoint));
    },
    onattribend() {
      // The first of repeated attributes counts, as in a browser.
      if (!attributes.has(attributeName)) attributes.set(attributeName, attributeValue.join(''));
    },
    onopentagend: openTagEnds,
    onselfclosingtag: openTagEnds,
    onclosetag(start, end) {
      const name = source.slice(start, end).toLowerCase();
      const open = hidden.get(name);
      if (open) {
        hidden.set(name, open - 1);
        hiddenDepth -= 1;
      } else if (hiddenDepth === 0 && name === 'p') {
        closeParagraph();
      }
    },
    // Comments, character data, declarations and processing instructions are dropped whole.
    oncomment() {},
    oncdata() {},
    ondeclaration() {},
    onprocessinginstruction() {},
    onend() {},
  };

  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(source);
  tokenizer.end();
  closeParagraph();
  return blocks.map((b) => (b.kind === 'text' ? { kind: 'text', text: b.text.trim() || b.text } : b));
}
