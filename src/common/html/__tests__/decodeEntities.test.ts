/*
 * Pins down how decodeEntities turns character references into the characters shown, for plain
 * strings that are not parsed as HTML. Tags in the input are ordinary characters and pass through
 * unchanged. What cannot be read as a reference stays as typed, and a missing value gives an empty
 * string.
 */
import { decodeEntities } from '../decodeEntities';

describe('decodeEntities', () => {
  it.each([
    ['named', 'Plant Kingdom &amp; its Groups', 'Plant Kingdom & its Groups'],
    ['a no-break space shows as a blank', 'Bookmarks&nbsp;and notes', 'Bookmarks\u00a0and notes'],
    ['markup written as text stays text', 'Reading your result: &lt;accuracy&gt; &amp; speed', 'Reading your result: <accuracy> & speed'],
    ['a script written as text stays text', 'V = IR &lt;script&gt;alert(1)&lt;/script&gt; &amp; 100%', 'V = IR <script>alert(1)</script> & 100%'],
    ['names beyond the common five', '&copy; 2026 &times; &minus;3 &hellip;', '© 2026 × −3 …'],
    ['decimal', '&#039;quoted&#39; &#8211; dash &#038; more', "'quoted' – dash & more"],
    ['an encoded tag is text, never markup', '&#60;script&#62;', '<script>'],
    ['hexadecimal, either case', '&#x2013; &#X3A9; &#x1F600;', '– Ω 😀'],
    ['decoded once only', '&amp;lt; and &amp;amp;', '&lt; and &amp;'],
    ['an unknown name stays as typed', '&madeup; &#xZZ; &; & alone', '&madeup; &#xZZ; &; & alone'],
    ['a legacy name without its ";" is read as a browser reads it', 'AT&amp T', 'AT& T'],
    ['names are case-sensitive as in a browser', '&AMP; &Amp; &Amp', '& &Amp; &Amp'],
    ['a lone "&" does not swallow the next reference', 'A & B &amp; C; then &amp;', 'A & B & C; then &'],
    ['object member names are no references', '&constructor; &__proto__;', '&constructor; &__proto__;'],
    ['a reference with a blank in it stays', '& amp; stays whole', '& amp; stays whole'],
    ['a raw "<" and tags are plain characters', 'a <b>bold</b> & 2 < 3', 'a <b>bold</b> & 2 < 3'],
    ['a comment opener is a plain character', '<!-- x --> &amp;', '<!-- x --> &'],
    ['out-of-range numbers become the replacement character', '&#0; &#x110000;', '\ufffd \ufffd'],
    ['no reference at all', 'Work and Energy', 'Work and Energy'],
    ['empty', '', ''],
  ])('%s', (_name, text, shown) => {
    expect(decodeEntities(text)).toBe(shown);
  });

  // Callers may pass a missing value straight in; the result is a string in either case.
  it.each([[null], [undefined]])('reads %p as empty', (value) => {
    expect(decodeEntities(value)).toBe('');
  });
});
