/*
 * Pins down which markup cleanHtml lets through and how it writes it back as a string. Formatting,
 * lists, layout styles and pictures with web or picture-data addresses stay, while scripts,
 * frames, forms and event attributes go. Unlike reduceHtml, the result is still HTML, so text and
 * attribute values must come out escaped.
 */
import { cleanHtml } from '../cleanHtml';

describe('cleanHtml', () => {
  // Results are compared character by character, so quoting and attribute order count. A refused
  // address costs a link only its href, but an image disappears whole. In the split tag row the
  // first "<" is text and is written as "&lt;", while the b after it is a real tag and stays.
  it.each([
    ['empty', '', ''],
    ['formatting and lists stay', '<p><b>F</b> = <i>ma</i></p><ul><li>one</li></ul>', '<p><b>F</b> = <i>ma</i></p><ul><li>one</li></ul>'],
    ['a web picture keeps its size', '<img src="https://x/a.png" width="40" onerror="steal()">', '<img src="https://x/a.png" width="40">'],
    ['layout styles stay', '<p style="color:red;text-align:center">a</p>', '<p style="color:red;text-align:center">a</p>'],
    ['styles that load or overlay go', '<p style="background:url(https://x/t)">a</p><div style="position: fixed">b</div>', '<p>a</p><div>b</div>'],
    ['unknown tags go, their text stays', '<section><article>t</article></section>', 't'],
    ['text is escaped again', '<p>&lt;img src=x onerror=alert(1)&gt; &amp; 3 < 4</p>', '<p>&lt;img src=x onerror=alert(1)&gt; &amp; 3 &lt; 4</p>'],
    ['quotes in values are escaped', '<img src="https://x/a.png" alt=\'say "hi"\'>', '<img src="https://x/a.png" alt="say &quot;hi&quot;">'],
    ['a tag split by a tag stays text', '<<b>img src=x onerror=alert(1)>', '&lt;<b>img src=x onerror=alert(1)&gt;'],
    ['scripts, styles and templates go with their content', 'a<script>alert(1)</script><style>*{}</style><template><b>t</b></template>b', 'ab'],
    ['encoded script addresses go', '<a href="java&#x73;cript:alert(1)">x</a><img src="&#106;avascript:alert(1)">', '<a>x</a>'],
    ['only picture data', '<img src="data:image/svg+xml,<svg onload=alert(1)>"><img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['frames, forms, refreshes and bases go', '<iframe src="https://x"></iframe><form action="https://x"><input></form><meta http-equiv="refresh" content="0;url=https://x"><base href="https://x">', ''],
    ['stray end tags are not written', '</b></script>a</p>', 'a'],
    ['event attributes go everywhere', '<p onclick="x()" onmouseover=y>a</p>', '<p>a</p>'],
  ])('%s', (_name, input, expected) => {
    expect(cleanHtml(input)).toBe(expected);
  });
});
