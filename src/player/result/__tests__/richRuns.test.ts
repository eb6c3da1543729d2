/*
 * Checks how richRuns turns an HTML string into paragraphs, each a list of text and image pieces.
 * The pieces are written back as one compact line of marks, so that a case can state its whole
 * expected result, styles and paragraph breaks included, as a single string.
 */
import type { HtmlPiece } from '@/common/html/htmlBlocks';
import { richRuns } from '../richRuns';

// Paragraphs joined by "|"; *bold*, /italic/, ^(raised), _(lowered), {image address}.
const piece = (p: HtmlPiece) => {
  // A width is written after the address when the piece has one, as in {address 50%}.
  if (p.kind === 'image') return `{${p.src}${p.width !== undefined ? ` ${p.width}` : ''}}`;
  // Marks are wrapped from the inside out, script first and bold last, so a bold raised 3 reads
  // *^(3)*.
  let text = p.text;
  if (p.script) text = `${p.script === 'sup' ? '^' : '_'}(${text})`;
  if (p.italic) text = `/${text}/`;
  if (p.bold) text = `*${text}*`;
  return text;
};
const read = (html: string) => richRuns(html).map((para) => para.map(piece).join('')).join('|');

describe('observation lines', () => {
  it.each([
    ['bold and italic marks stay', '<p>You are <b>fast</b> and <em>careful</em></p>', 'You are *fast* and /careful/'],
    ['nested marks add up', '<p><strong>very <i>good</i></strong></p>', '*very **/good/*'],
    ['exponents and subscripts are raised and lowered', '<p>[ML<sup>2</sup>T<sup>-2</sup>] and CO<sub>2</sub></p>', '[ML^(2)T^(-2)] and CO_(2)'],
    ['a raised run inside bold keeps both', '<p><b>10<sup>3</sup></b></p>', '*10**^(3)*'],
    ['images keep their address and a percentage width', '<p>See <img src="https://x/chart.png" style="width:50%"></p>', 'See {https://x/chart.png 50%}'],
    ['an image alone is a paragraph', '<img src="https://x/a.png">', '{https://x/a.png}'],
    ['images without a web address go', '<p>a<img src="javascript:alert(1)"><img src="x.png">b</p>', 'ab'],
    ['paragraph, break, division and list item tags start new lines', '<p>one</p><p>two<br>three</p><ul><li>four</li></ul><div>five</div>', 'one|two|three|four|five'],
    ['empty paragraphs go', '<p>&nbsp;</p><p> </p><p>x</p>', 'x'],
    ['scripts and styles go with their content', '<p>a<script>alert(1)</script><style>p{}</style>b</p>', 'ab'],
    ['entities are decoded once', '<p>&lt;b&gt; &amp;amp; &#8211;</p>', '<b> &amp; –'],
    ['stray end marks change nothing', '<p>a</b></sup>b</p>', 'ab'],
    ['blank runs show as one blank', '<p>a \n\t b</p>', 'a b'],
  ])('%s', (_name, html, shown) => {
    expect(read(html)).toBe(shown);
  });
});
