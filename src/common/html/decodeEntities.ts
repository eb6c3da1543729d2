import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

// Titles, names and note lines the service sends HTML-encoded ("Plant Kingdom &amp; its
// Groups") are shown as plain text. Every character reference a browser knows (named,
// decimal, hexadecimal) is decoded once, by the same tokenizer that reads the rich texts;
// a reference it does not know stays as typed. The text is only ever shown as text: a
// "<" in it is read as a character, never as the start of a tag.

const NOTHING = () => {};

export function decodeEntities(text: string | null | undefined): string {
  const source = String(text ?? '');
  if (!source.includes('&')) return source;
  const escaped = source.replace(/</g, '&lt;');
  const out: string[] = [];
  const callbacks: TokenizerCallbacks = {
    ontext: (start, end) => void out.push(escaped.slice(start, end)),
    ontextentity: (codepoint) => void out.push(String.fromCodePoint(codepoint)),
    onattribdata: NOTHING,
    onattribentity: NOTHING,
    onattribend: NOTHING,
    onattribname: NOTHING,
    oncdata: NOTHING,
    onclosetag: NOTHING,
    oncomment: NOTHING,
    ondeclaration: NOTHING,
    onend: NOTHING,
    onopentagend: NOTHING,
    onopentagname: NOTHING,
    onprocessinginstruction: NOTHING,
    onselfclosingtag: NOTHING,
  };
  const tokenizer = new Tokenizer({ decodeEntities: true }, callbacks);
  tokenizer.write(escaped);
  tokenizer.end();
  return out.join('');
}
