/*
 * Checks stripTags against a table of rows, each holding a case name, the HTML given and the plain
 * text expected back. The rows separate tags that vanish without a trace from those that leave one
 * blank between words, and also cover script content, existing white space, a lone "<" and
 * undecoded references. Rows share no state, so one can be added or moved alone.
 */
import { stripTags } from '../stripTags';

describe('plain text from service HTML', () => {
  it.each([
    ['inline tags run into their words', '<p>Cell <b>wall</b>s and <i>mem</i>branes</p>', 'Cell walls and membranes'],
    [
      'a script and a style go with what they hold',
      '<p>membrane.</p><script>document.title = "script ran";</script><style>p { color: red }</style><a href="#">more</a>',
      'membrane. more',
    ],
    ['an unclosed script takes the rest', 'Osmosis<script>document.title = 1', 'Osmosis'],
    ['a script between words leaves nothing', 'in<script type="text/javascript">x()</script>side', 'inside'],
    [
      'headings, paragraphs and table cells stay apart',
      '<h3>Cell organelles at a glance</h3><p>A cell is about 70% water by mass.</p><table><tr><th>Organelle</th><th>Role</th></tr><tr><td>Mitochondrion</td><td>Aerobic respiration</td></tr></table>',
      'Cell organelles at a glance A cell is about 70% water by mass. Organelle Role Mitochondrion Aerobic respiration',
    ],
    ['a line break and list items too', 'one<br>two<br/>three<ul><li>four</li><LI>five</LI></ul>', 'one two three four five'],
    ['white space already there is kept as it is', '<p>One</p>\n\n<p>Two</p>\n', 'One\n\nTwo\n'],
    ['a "<" that opens no tag stays', '2 < 3 and no tag', '2 < 3 and no tag'],
    ['a tag only named like a style one is a plain tag', 'a <stylesheet>word</stylesheet>', 'a word'],
    ['references are left to decode', '<p>a&nbsp;b &amp; c</p>', 'a&nbsp;b &amp; c'],
    ['no text', '', ''],
  ])('%s', (_case, html, text) => {
    // The comparison is exact, blanks included: the white space row must keep both inner newlines
    // and the last one.
    expect(stripTags(html)).toBe(text);
  });
});
