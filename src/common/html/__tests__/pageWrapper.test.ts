/*
 * Checks the full HTML page built around a piece of service text, and the percent-decoding that
 * comes before it. decodeUriText is tested alone first, then pageWrapper with its decode option on
 * and off. The page tests compare the fixed head, the stylesheet link and the body separately, so
 * a change to the page's frame shows up apart from a change to the content.
 */
import { decodeUriText, pageWrapper } from '../pageWrapper';

const CSS = 'https://cdn.example.org/bootstrap/3.4.1/css/bootstrap.min.css';
/**
 * Only the start of the head: the page carries more after it, so the tests use startsWith and not
 * equality.
 */
const HEAD = '<html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1">';
/**
 * The 6 is the length of "<body>", so the slice begins right after the tag.
 */
const bodyOf = (page: string) => page.slice(page.indexOf('<body>') + 6, page.indexOf('</body>'));

describe('decoding service text', () => {
  // Decoding must cope with text that was never encoded or only partly, so a percent sign that
  // starts no valid escape stays. In the broken run E0 opens a three-byte character but 3E cannot
  // continue it: "%E0%A4" is kept as typed and "%3E" still becomes ">".
  it.each([
    ['empty', '', ''],
    ['missing', undefined, ''],
    ['plain', '<p>Cell</p>', '<p>Cell</p>'],
    ['encoded', '%3Cp%3ECell%3C%2Fp%3E', '<p>Cell</p>'],
    ['multi-byte run', '%E0%A4%95%E2%82%B9', 'क₹'],
    ['stray percent between escapes', '%3Cb%3E100%%20sure%3C%2Fb%3E', '<b>100% sure</b>'],
    ['percent before a non-hex pair', '50%zz', '50%zz'],
    ['broken multi-byte run keeps what cannot decode', '%E0%A4%3E', '%E0%A4>'],
    ['lone trailing percent', 'up 5%', 'up 5%'],
  ])('%s', (_name, text, decoded) => {
    expect(decodeUriText(text)).toBe(decoded);
  });
});

describe('the page wrapper', () => {
  it.each([
    ['empty', ''],
    ['missing', null],
  ])('a %s text gives the head and the stylesheet link only', (_name, text) => {
    const page = pageWrapper(text, { stylesheetUrl: CSS, decode: true });
    expect(page.startsWith(HEAD)).toBe(true);
    expect(bodyOf(page)).toBe(`<link rel="stylesheet" href="${CSS}">`);
    expect(page.endsWith('</body></html>')).toBe(true);
  });

  it('shows an encoded fragment and its plain twin as the same page', () => {
    const plain = '<p style="color: red">Mitosis <b>100%</b></p><table><tr><td>G1</td></tr></table><img src="http://10.0.2.2:4000/cell.png">';
    // encodeURIComponent writes "100%" as "100%25"; putting the bare percent back makes a text in
    // which a stray percent stands right before an escape.
    const encoded = encodeURIComponent(plain).replace('100%25', '100%');
    const page = pageWrapper(encoded, { stylesheetUrl: CSS, decode: true });
    expect(page).toBe(pageWrapper(plain, { stylesheetUrl: CSS, decode: true }));
    expect(bodyOf(page)).toContain('<p style="color: red">Mitosis <b>100%</b></p><table><tr><td>G1</td></tr></table><img src="http://10.0.2.2:4000/cell.png">');
  });

  it('puts the student\'s own note in undecoded', () => {
    // With decode on, "%3A" would turn into ":" and change what the student typed.
    const page = pageWrapper('<p>rate 20%3A1</p>', { stylesheetUrl: CSS, decode: false });
    expect(bodyOf(page)).toContain('<p>rate 20%3A1</p>');
  });

  it('links the configured stylesheet and lets only its host serve styles', () => {
    const page = pageWrapper('<p>a</p>', { stylesheetUrl: 'https://styles.example.net/b.css', decode: true });
    expect(bodyOf(page).startsWith('<link rel="stylesheet" href="https://styles.example.net/b.css">')).toBe(true);
    // The policy names only the scheme and host of the stylesheet's address, without its path. An
    // address that cannot be parsed gives no link at all.
    expect(page).toContain("style-src 'unsafe-inline' https://styles.example.net;");
    expect(pageWrapper('<p>a</p>', { stylesheetUrl: 'not an address', decode: true })).not.toContain('<link');
  });

  it('drops everything in an encoded hostile note that could run or load', () => {
    const hostile =
      '<p onclick="steal()">Read</p><script>steal()</script><iframe src="https://evil.example/f"></iframe>' +
      '<object data="https://evil.example/o"></object><embed src="https://evil.example/e">' +
      '<a href="javascript:steal()">x</a><img src="x" onerror="steal()"><svg onload="steal()"></svg>' +
      '<link rel="stylesheet" href="https://evil.example/x.css"><table class="table"><tr><td style="width: 50%">kept</td></tr></table>';
    // The note is encoded as a whole, so its tags appear only after decoding. This fails if the
    // cleaning step runs before the decoding step. The harmless paragraph and table must survive,
    // so dropping the whole note would not pass either.
    const body = bodyOf(pageWrapper(encodeURIComponent(hostile), { stylesheetUrl: CSS, decode: true }));
    expect(body).not.toMatch(/script|iframe|object|embed|onclick|onerror|onload|javascript:|evil\.example|svg/i);
    expect(body).toContain('<p>Read</p>');
    expect(body).toContain('<table class="table"><tr><td style="width: 50%">kept</td></tr></table>');
  });
});
