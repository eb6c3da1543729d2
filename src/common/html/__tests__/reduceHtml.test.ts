import { reduceHtml } from '../reduceHtml';

describe('reduceHtml', () => {
  it.each([
    ['empty text', '', ''],
    ['absent text', undefined, ''],
    ['only the first &nbsp; becomes a blank', 'a&nbsp;b&nbsp;c', 'a b&nbsp;c'],
    ['other entities stay for the renderer', '<p>x &lt; y &amp;&amp; z&nbsp;&gt; 2</p>', '<p>x &lt; y &amp;&amp; z &gt; 2</p>'],
    ['bold and italic marks go, their text stays', '<p>Find <b>the</b> <i>speed</i></p>', '<p>Find the speed</p>'],
    ['nested tags inside a paragraph', '<p><span><strong>F = <em>ma</em></strong></span></p>', '<p>F = ma</p>'],
    ['headings, breaks and lists run on', '<h1>Title</h1><br/>one<ul><li>a</li><li>b</li></ul>', 'Titleoneab'],
    [
      'a table keeps its image and cell texts',
      '<table><tr><td>Fig</td><td><img src="https://x/f.png"></td></tr></table>',
      'Fig<img src="https://x/f.png" />',
    ],
    [
      'img keeps its attributes',
      '<p><img src="https://x/a.png" width="50%" alt=\'graph\' style="height:20px"></p>',
      '<p><img src="https://x/a.png" width="50%" alt="graph" style="height:20px" /></p>',
    ],
    ['p keeps its attributes', '<P class="q" style="color:red">x</P>', '<p class="q" style="color:red">x</p>'],
    ['tags starting with p are not p', '<pre>code</pre><param name="a"><picture>x</picture>', 'codex'],
    ['scripts go with their content', '<p>a<script>alert(1)</script>b</p>', '<p>ab</p>'],
    ['an unclosed script goes to the end', 'a<script>steal()', 'a'],
    ['styles go with their content', '<style>p{color:red}</style><p>a</p>', '<p>a</p>'],
    ['comments go', '<p>a<!-- hidden <b>x</b> -->b</p>', '<p>ab</p>'],
    [
      'event attributes go from kept tags',
      '<p onclick="x()">a<img src="https://x/a.png" onerror="steal()" ONLOAD=\'y\'></p>',
      '<p>a<img src="https://x/a.png" /></p>',
    ],
    ['script addresses go', '<img src="javascript:alert(1)">', '<img />'],
    ['a ">" inside a quoted attribute does not end the tag', '<span title="a>b">t</span>', 't'],
    ['a lone "<" is text', '<p>x < 5 and 3<4</p>', '<p>x < 5 and 3<4</p>'],
  ])('%s', (_name, input, expected) => {
    expect(reduceHtml(input)).toBe(expected);
  });
});
