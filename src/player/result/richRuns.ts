import { Parser } from 'htmlparser2';

// The observation texts keep their emphasis: the HTML becomes runs of plain text marked
// bold or italic, split into paragraphs. Nothing is put back together as markup; tags
// other than these give up their text only, and script and style content is dropped.

export interface RichRun {
  text: string;
  bold: boolean;
  italic: boolean;
}

const BOLD = new Set(['b', 'strong']);
const ITALIC = new Set(['i', 'em']);
const BREAK = new Set(['p', 'br', 'div', 'li']);
const HIDDEN = new Set(['script', 'style', 'template']);

/** Paragraphs of runs; empty paragraphs are left out. */
export function richRuns(html: string): RichRun[][] {
  const paragraphs: RichRun[][] = [[]];
  let bold = 0;
  let italic = 0;
  let hidden = 0;
  const newParagraph = () => {
    if (paragraphs[paragraphs.length - 1].length > 0) paragraphs.push([]);
  };
  const parser = new Parser(
    {
      onopentag(name) {
        if (HIDDEN.has(name)) hidden += 1;
        else if (BOLD.has(name)) bold += 1;
        else if (ITALIC.has(name)) italic += 1;
        else if (BREAK.has(name)) newParagraph();
      },
      onclosetag(name) {
        if (HIDDEN.has(name)) hidden = Math.max(0, hidden - 1);
        else if (BOLD.has(name)) bold = Math.max(0, bold - 1);
        else if (ITALIC.has(name)) italic = Math.max(0, italic - 1);
        else if (BREAK.has(name)) newParagraph();
      },
      ontext(text) {
        if (hidden === 0 && text !== '') paragraphs[paragraphs.length - 1].push({ text, bold: bold > 0, italic: italic > 0 });
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return paragraphs.filter((p) => p.some((r) => r.text.trim() !== ''));
}
