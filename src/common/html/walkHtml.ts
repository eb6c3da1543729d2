import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

// One pass of a real HTML tokenizer over service text, without a tree of open elements
// (deep or unclosed nesting stays linear). Entities are decoded before anyone sees a
// value; what script, style and template hold never reaches the handlers; comments,
// character data, declarations and processing instructions are dropped whole.

export interface HtmlHandlers {
  text(text: string): void;
  openTag(name: string, attributes: ReadonlyMap<string, string>): void;
  closeTag(name: string): void;
}

const HIDDEN = new Set(['script', 'style', 'template']);

export function walkHtml(source: string, handlers: HtmlHandlers): void {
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
    if (hiddenDepth === 0) handlers.openTag(tag, attributes);
  };

  const callbacks: TokenizerCallbacks = {
    ontext(start, end) {
      if (hiddenDepth === 0) handlers.text(source.slice(start, end));
    },
    ontextentity(codepoint) {
      if (hiddenDepth === 0) handlers.text(String.fromCodePoint(codepoint));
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
      } else if (hiddenDepth === 0) {
        handlers.closeTag(name);
      }
    },
    oncomment() {},
    oncdata() {},
    ondeclaration() {},
    onprocessinginstruction() {},
    onend() {},
  };

  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(source);
  tokenizer.end();
}
