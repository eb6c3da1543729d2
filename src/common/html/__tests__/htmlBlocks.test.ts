/*
 * Checks the exact block and piece objects reduceHtml returns, where reduceHtml.test.ts compares a
 * short printed form. The first group covers paragraphs, images and white space, the second the
 * decoding of character references inside a paragraph.
 */
import { reduceHtml } from '../reduceHtml';

describe('HTML blocks', () => {
  it('keeps paragraphs apart and text between them at body level', () => {
    expect(reduceHtml('<p>One</p> between <p>Two</p>')).toEqual([
      { kind: 'paragraph', pieces: [{ kind: 'text', text: 'One' }] },
      { kind: 'text', text: 'between' },
      { kind: 'paragraph', pieces: [{ kind: 'text', text: 'Two' }] },
    ]);
  });

  it('puts images in line with the paragraph text, with their sizes', () => {
    // A width attribute becomes the number 40, while a percentage in the style stays the string
    // "50%", which is how HtmlImage tells the two apart. An alt text is decoded like other text,
    // and absent attributes leave no key.
    expect(reduceHtml('<p>If <img src="https://x/f.png" width="40" height="12"> then <img src="https://x/g.png" style="width: 50%" alt="g &amp; h"></p>')).toEqual([
      {
        kind: 'paragraph',
        pieces: [
          { kind: 'text', text: 'If ' },
          { kind: 'image', src: 'https://x/f.png', width: 40, height: 12 },
          { kind: 'text', text: ' then ' },
          { kind: 'image', src: 'https://x/g.png', width: '50%', alt: 'g & h' },
        ],
      },
    ]);
  });

  it('drops images without a web or data address', () => {
    // The dropped images still separate the text around them: "a" and "b" stay two pieces.
    expect(reduceHtml('<p>a<img src="file:///etc/passwd"><img>b</p>')).toEqual([
      { kind: 'paragraph', pieces: [{ kind: 'text', text: 'a' }, { kind: 'text', text: 'b' }] },
    ]);
  });

  it('closes an open paragraph when the next one opens', () => {
    expect(reduceHtml('<p>a<p>b</p>')).toHaveLength(2);
  });

  it('collapses white space and keeps non-breaking spaces after the first', () => {
    expect(reduceHtml('<p>  x\n\n  &lt;  y&nbsp;&nbsp;z </p>')).toEqual([
      { kind: 'paragraph', pieces: [{ kind: 'text', text: 'x < y \u00a0z' }] },
    ]);
  });

  it('draws nothing for empty or blank text', () => {
    expect(reduceHtml('')).toEqual([]);
    // A blank paragraph still yields a block, with no pieces in it; only empty text yields no
    // block.
    expect(reduceHtml('<p> </p>')).toEqual([{ kind: 'paragraph', pieces: [] }]);
  });
});

describe('entities in text', () => {
  const textOf = (html: string) => reduceHtml(`<p>${html}</p>`).flatMap((b) => (b.kind === 'paragraph' ? b.pieces : [b])).map((p) => (p.kind === 'text' ? p.text : '')).join('');
  it.each([
    ['&amp;&lt;&gt;&quot;&#39;', '&<>"\''],
    ['&#8377; &#x3B1; &deg; &frac12;', '₹ α ° ½'],
    ['&unknown; & plain', '&unknown; & plain'],
    // Numbers outside Unicode or zero decode to the replacement character, as in a browser.
    ['&#0;|&#xFFFFFFF;', '\ufffd|\ufffd'],
  ])('%s', (input, expected) => {
    expect(textOf(input)).toBe(expected);
  });
});
