/*
 * Runs HTML through reduceHtml and then parseHtml and compares the blocks that come out. The
 * expected paragraphs, images and white space match those in htmlBlocks.test.ts, so a change to
 * either step that alters the shape shows here. The last group tests the decodeEntities exported
 * by parseHtml on its own.
 */
import { decodeEntities, parseHtml } from '../parseHtml';
import { reduceHtml } from '../reduceHtml';

const parse = (html: string) => parseHtml(reduceHtml(html));

describe('parseHtml', () => {
  it('keeps paragraphs apart and text between them at body level', () => {
    expect(parse('<p>One</p> between <p>Two</p>')).toEqual([
      { kind: 'paragraph', pieces: [{ kind: 'text', text: 'One' }] },
      { kind: 'text', text: 'between' },
      { kind: 'paragraph', pieces: [{ kind: 'text', text: 'Two' }] },
    ]);
  });

  it('puts images in line with the paragraph text, with their sizes', () => {
    // A numeric attribute gives a number and a percentage style gives a string; neither image has
    // an alt text, so no alt key is expected.
    expect(parse('<p>If <img src="https://x/f.png" width="40" height="12"> then <img src="https://x/g.png" style="width: 50%"></p>')).toEqual([
      {
        kind: 'paragraph',
        pieces: [
          { kind: 'text', text: 'If ' },
          { kind: 'image', src: 'https://x/f.png', width: 40, height: 12 },
          { kind: 'text', text: ' then ' },
          { kind: 'image', src: 'https://x/g.png', width: '50%' },
        ],
      },
    ]);
  });

  it('drops images without a web or data address', () => {
    expect(parse('<p>a<img src="file:///etc/passwd"><img>b</p>')).toEqual([
      { kind: 'paragraph', pieces: [{ kind: 'text', text: 'a' }, { kind: 'text', text: 'b' }] },
    ]);
  });

  it('closes an open paragraph when the next one opens', () => {
    expect(parse('<p>a<p>b</p>')).toHaveLength(2);
  });

  it('collapses white space and decodes entities after that', () => {
    // The first no-break space becomes a blank and the second stays, so "y" and "z" end up two
    // characters apart.
    expect(parse('<p>  x\n\n  &lt;  y&nbsp;&nbsp;z </p>')).toEqual([
      { kind: 'paragraph', pieces: [{ kind: 'text', text: 'x < y \u00a0z' }] },
    ]);
  });

  it('draws nothing for empty or blank text', () => {
    expect(parse('')).toEqual([]);
    // A blank paragraph is kept as a block without pieces.
    expect(parse('<p> </p>')).toEqual([{ kind: 'paragraph', pieces: [] }]);
  });
});

describe('decodeEntities', () => {
  // Numbers that are zero or outside Unicode stay as typed here, while the function in
  // decodeEntities.ts is expected to give the replacement character for them. The two cannot be
  // swapped without changing the last row.
  it.each([
    ['&amp;&lt;&gt;&quot;&#39;', '&<>"\''],
    ['&#8377; &#x3B1;', '₹ α'],
    ['&unknown; & plain', '&unknown; & plain'],
    ['&#0; &#xFFFFFFF;', '&#0; &#xFFFFFFF;'],
  ])('%s', (input, expected) => {
    expect(decodeEntities(input)).toBe(expected);
  });
});
