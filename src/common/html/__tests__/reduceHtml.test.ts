/*
 * Checks what is left of an HTML text once reduceHtml has cut it down to paragraphs, plain text,
 * images and raised or lowered runs. Most cases print the result in a compact notation and compare
 * strings, which keeps input and outcome on one row. The hostile payloads are used twice, one by
 * one and then joined into a large text whose pieces are checked by shape. The last test compares
 * running times at two lengths to catch work that grows faster than the input.
 */
import type { HtmlBlock, HtmlPiece } from '../htmlBlocks';
import { reduceHtml } from '../reduceHtml';

// One line per result: [paragraph], {image address}, ^(raised) and _(lowered) runs, blocks joined by "|".
const piece = (p: HtmlPiece) => {
  if (p.kind === 'image') return `{${p.src}}`;
  return p.script === 'sup' ? `^(${p.text})` : p.script === 'sub' ? `_(${p.text})` : p.text;
};
/**
 * Pieces inside a paragraph are joined with nothing between them, so "[ab]" may be one text piece
 * or two. Where the split matters, compare the objects as htmlBlocks.test.ts does.
 */
const show = (blocks: HtmlBlock[]) => blocks.map((b) => (b.kind === 'paragraph' ? `[${b.pieces.map(piece).join('')}]` : piece(b))).join('|');
const reduced = (html: string | undefined) => show(reduceHtml(html));

describe('reduceHtml', () => {
  // The no-break space rule counts over the text, not per run: in "a&nbsp;b&nbsp;c" only the one
  // after "a" becomes a blank. Dropped tags leave no blank behind, which is why the heading and
  // list row reads "Titleoneab". A div inside a paragraph does not end it, although a browser
  // would close the paragraph there.
  it.each([
    ['empty text', '', ''],
    ['absent text', undefined, ''],
    ['only the first &nbsp; becomes a blank', 'a&nbsp;b&nbsp;c', 'a b\u00a0c'],
    ['other entities are decoded once', '<p>x &lt; y &amp;&amp; z&nbsp;&gt; 2 &amp;lt;</p>', '[x < y && z > 2 &lt;]'],
    ['bold and italic marks go, their text stays', '<p>Find <b>the</b> <i>speed</i></p>', '[Find the speed]'],
    ['nested tags inside a paragraph', '<p><span><strong>F = <em>ma</em></strong></span></p>', '[F = ma]'],
    ['headings, breaks and lists run on', '<h1>Title</h1><br/>one<ul><li>a</li><li>b</li></ul>', 'Titleoneab'],
    ['block tags inside a paragraph do not end it', '<p>a<div>b</div><ul><li>c</li></ul>d</p>e', '[abcd]|e'],
    ['a table keeps its image and cell texts', '<table><tr><td>Fig</td><td><img src="https://x/f.png"></td></tr></table>', 'Fig|{https://x/f.png}'],
    ['upper-case tags count', '<P class="q">x</P><IMG SRC="https://x/a.png">', '[x]|{https://x/a.png}'],
    ['tags starting with p are not p', '<pre>code</pre><param name="a"><picture>x</picture>', 'codex'],
    ['scripts go with their content', '<p>a<script>alert(1)</script>b</p>', '[ab]'],
    ['an unclosed script goes to the end', 'a<script>steal()', 'a'],
    ['styles go with their content', '<style>p{color:red}</style><p>a</p>', '[a]'],
    ['templates go with their content', '<template><p>x<img src="https://x/a.png"></p></template>after', 'after'],
    ['comments go', '<p>a<!-- hidden <b>x</b> -->b</p>', '[ab]'],
    ['a ">" inside a quoted attribute does not end the tag', '<span title="a>b">t</span>', 't'],
    ['a lone "<" is text', '<p>x < 5 and 3<4</p>', '[x < 5 and 3<4]'],
  ])('%s', (_name, input, expected) => {
    expect(reduced(input)).toBe(expected);
  });
});

describe('raised and lowered runs', () => {
  // Marks nest, and the innermost open one decides: in "a<sup>b<sub>c</sub>d</sup>e" the "d" is
  // raised again once the sub has closed. Closing the outer mark first closes both, so the "d" in
  // the next row is plain. Text outside a paragraph that holds a mark is printed in brackets,
  // because it comes out as a paragraph block to keep the runs on one line; an image ends that
  // line.
  it.each([
    ['an exponent keeps its text and place', '<p>[ML<sup>2</sup>T<sup>-2</sup>]</p>', '[[ML^(2)T^(-2)]]'],
    ['a subscript', '<p>H<sub>2</sub>SO<sub>4</sub></p>', '[H_(2)SO_(4)]'],
    ['a figure stays a power, not another number', '<p>6.022 &times; 10<sup>23</sup></p>', '[6.022 × 10^(23)]'],
    ['upper-case marks count', '<P>x<SUP>n</SUP>+y<SUB>i</SUB></P>', '[x^(n)+y_(i)]'],
    ['marks outside a paragraph stay on one line', '2<sup>3</sup> = 8', '[2^(3) = 8]'],
    ['a line of marks beside an image', 'x<sup>2</sup><img src="https://x/a.png">y', '[x^(2)]|{https://x/a.png}|y'],
    ['other tags inside a mark go, their text raised', '<p>e<sup><b>-<i>x</i></b></sup></p>', '[e^(-x)]'],
    ['entities inside a mark are decoded', '<p>10<sup>&minus;3</sup></p>', '[10^(−3)]'],
    ['the innermost mark decides', '<p>a<sup>b<sub>c</sub>d</sup>e</p>', '[a^(b)_(c)^(d)e]'],
    ['closing an outer mark closes the inner one', '<p>a<sup>b<sub>c</sup>d</p>', '[a^(b)_(c)d]'],
    ['an unclosed mark runs to the paragraph end', '<p>x<sup>2 and more</p><p>next</p>', '[x^(2 and more)]|[next]'],
    ['an unclosed mark runs to the text end', 'x<sub>2', '[x_(2)]'],
    ['a new paragraph ends an open mark', '<p>x<sup>2<p>y', '[x^(2)]|[y]'],
    ['a stray end mark changes nothing', '<p>a</sup>b</sub>c</p>', '[abc]'],
    ['an empty mark leaves nothing', '<p>a<sup></sup><sub> </sub>b</p>', '[ab]'],
    ['an image inside a mark is an image', '<p>a<sup><img src="https://x/a.png"></sup></p>', '[a{https://x/a.png}]'],
    ['attributes on a mark are dropped', '<p>x<sup onclick="alert(1)" style="color:red">2</sup></p>', '[x^(2)]'],
    ['a script inside a mark goes', '<p>x<sup>2<script>alert(1)</script></sup></p>', '[x^(2)]'],
    ['tags merely starting with sup or sub are not marks', '<p>a<supx>b</supx><subject>c</subject></p>', '[abc]'],
  ])('%s', (_name, input, expected) => {
    expect(reduced(input)).toBe(expected);
  });
});

describe('hostile HTML', () => {
  // Each row holds a name, the input and the printed result. A result that looks like a tag is a
  // text piece: in "<<b>img src=x onerror=alert(1)>" the first "<" is text, the b tag is dropped
  // and the rest follows as characters. In the split script row "<scr<script>" is read as one
  // unknown tag up to its ">", which leaves "ipt>alert(1)". When src is given twice the first one
  // counts, so a script address in front drops the image even if a web address follows.
  const payloads: [string, string, string][] = [
    ['a tag split by a tag stays text', '<<b>img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a script split by a script stays text', '<scr<script>ipt>alert(1)</script>x', 'ipt>alert(1)x'],
    ['a tag inside a tag', '<p><img src="https://x/a.png" <img src="javascript:alert(1)">>b</p>', '[{https://x/a.png}>b]'],
    ['a hex-encoded scheme', '<img src="java&#x73;cript:alert(1)">', ''],
    ['a decimal-encoded scheme', '<img src="&#106;avascript:alert(1)">', ''],
    ['a named-entity tab in the scheme', '<img src="jav&Tab;ascript:alert(1)">', ''],
    ['a mixed-case scheme after blanks', '<img src="  JaVaScRiPt:alert(1)">', ''],
    ['a vbscript address', '<img src=vbscript:msgbox(1)>', ''],
    ['an HTML data address', '<img src="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">', ''],
    ['an encoded data kind', '<img src="data&colon;text/html,<script>alert(1)</script>">', ''],
    ['a relative address', '<img src=x onerror=alert(1)>', ''],
    ['event attributes on a kept image', '<img src="https://x/a.png" onerror="steal()" ONLOAD=\'y\' onmouseover=z>', '{https://x/a.png}'],
    ['a script address after a good one', '<img src="https://x/a.png" src="javascript:alert(1)">', '{https://x/a.png}'],
    ['a good address after a script one', '<img src="javascript:alert(1)" src="https://x/a.png">', ''],
    ['object member names as attributes', '<img __proto__="x" constructor=y src="https://x/a.png">', '{https://x/a.png}'],
    ['links keep only their text', '<p><a href="javascript:alert(1)" onclick="x()">click</a></p>', '[click]'],
    ['svg and math go', '<svg onload=alert(1)><script>alert(1)</script></svg><math><mi xlink:href="javascript:alert(1)">m</mi></math>', 'm'],
    ['frames and objects go', '<iframe srcdoc="<script>alert(1)</script>"></iframe><object data="javascript:alert(1)"></object><embed src=x>', ''],
    ['a stray script end tag', '</script></template><img src="https://x/a.png"><p>a</p>', '{https://x/a.png}|[a]'],
    ['an unclosed attribute swallows the tag', '<p>a<img src="https://x/a.png" onerror="alert(1)', '[a]'],
    ['an unclosed comment', '<p>a<!-- <img src=x onerror=alert(1)>', '[a]'],
    ['an unclosed style', 'a<style><img src="https://x/a.png">', 'a'],
    ['unclosed paragraphs and images', '<p>a<p><img src="https://x/a.png">b', '[a]|[{https://x/a.png}b]'],
    ['a text area keeps its markup as text', '<textarea><img src="https://x/a.png" onerror=alert(1)></textarea>', '<img src="https://x/a.png" onerror=alert(1)>'],
    ['a mark split by a tag stays text', '<<b>sup onmouseover=alert(1)>2', '<sup onmouseover=alert(1)>2'],
    ['character data and declarations', '<!DOCTYPE html><![CDATA[<img src=x onerror=alert(1)>]]><?php x ?>a', 'a'],
  ];

  it.each(payloads)('%s', (_name, input, expected) => {
    expect(reduced(input)).toBe(expected);
  });

  // Whatever comes in, only text, paragraphs and images with web or picture addresses come out.
  const onlyInert = (blocks: HtmlBlock[]) => {
    const pieces = blocks.flatMap((b) => (b.kind === 'paragraph' ? b.pieces : [b]));
    // Collects the pieces that break the rule. The joined key list is compared literally, so an
    // extra key on a text piece, or the same keys in another order, counts as a breach. The script
    // key may be present with the value undefined.
    const live = pieces.filter((p) =>
      p.kind === 'image'
        ? !/^(https?:\/\/|data:image\/)/i.test(p.src)
        : !['kind,text', 'kind,text,script'].includes(Object.keys(p).join()) || !['sup', 'sub', undefined].includes(p.script),
    );
    // Comparing with an empty list, not a count, makes a failure print the offending pieces.
    expect(live).toEqual([]);
    return pieces;
  };

  it('leaves nothing executable in 1 MB of mixed payloads', () => {
    const body = payloads.map(([, input]) => input).join('<p>');
    // Rounding up the number of copies gives at least 1,000,000 characters.
    const big = body.repeat(Math.ceil(1_000_000 / body.length));
    const pieces = onlyInert(reduceHtml(big));
    // An empty result would satisfy onlyInert, so this proves that something was read and kept.
    expect(pieces.some((p) => p.kind === 'image')).toBe(true);
  });

  // Each unit is repeated to build input that would be slow if every tag made the parser search
  // all open tags or rescan the rest of the text.
  it.each([
    ['unclosed nesting', '<b><i><span>'],
    ['stray end tags after unclosed ones', '<b>x</i>'],
    ['split tags', '<<b>img src=x onerror=alert(1)>'],
    ['paragraphs with images', '<p>a <img src="https://x/a.png" width=10> b</p>'],
    ['entities', '&amp;&#x73;&lt'],
    ['unclosed raised marks with stray lowered ends', '<sup>x</sub>'],
    ['raised marks closed by an outer lowered one', '<sub><sup>x<sup>y</sub>'],
    ['attributes on one tag', ' a=1'],
  ])('takes time in proportion to the length: %s', (_name, unit) => {
    // Attributes only count inside a tag, so this unit is repeated within a single img: a million
    // characters make 250,000 attributes on one tag. The other units are simply repeated side by
    // side.
    const sized = (n: number) => (unit === ' a=1' ? `<img${unit.repeat(Math.ceil(n / unit.length))}>` : unit.repeat(Math.ceil(n / unit.length)));
    const fastest = (html: string) => {
      // The shortest of five runs is the one least disturbed by garbage collection or other
      // processes. The shape check runs after the clock has been read, so its cost is not
      // measured.
      let best = Infinity;
      for (let i = 0; i < 5; i += 1) {
        const start = performance.now();
        const blocks = reduceHtml(html);
        best = Math.min(best, performance.now() - start);
        onlyInert(blocks);
      }
      return best;
    };
    const small = sized(50_000);
    const large = sized(1_000_000);
    fastest(small); // warm up
    // Twenty times the input: linear work takes about twenty times as long (a large string
    // costs the engine somewhat more per character), quadratic four hundred. The bound leaves
    // room for a machine busy with other test files.
    const ratio = fastest(large) / Math.max(fastest(small), 1);
    // The short time is raised to at least 1 ms before dividing, because tiny times are mostly
    // noise: 0.2 ms against 40 ms would give a ratio of 200 and fail, while with the floor it
    // gives 40.
    expect(ratio).toBeLessThan(150);
  });
});
